import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { gridCardWidth } from '../../../components/gridLayout';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { LoadingStrip } from '../../../conventions/LoadingOverlay';
import { OfflineView } from '../../../conventions/OfflineView';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { DefaultPicture } from '../../../img/DefaultPicture';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common, sizes } from '../../../theme/styles';
import { CATEGORY_ROW_HEIGHT, CategoryProductCard } from './CategoryProductCard';
import { CategoryModel, type CategoryProduct } from './model';

type Props = NativeStackScreenProps<RouteParams, 'Category'>;

const GRID_PADDING = 6;
const productKey = (product: CategoryProduct) => product.PDTId;
// Rows have one fixed height, so the grid never measures a card to place it.
const rowLayout = (_rows: unknown, index: number) => ({ length: CATEGORY_ROW_HEIGHT, offset: GRID_PADDING + CATEGORY_ROW_HEIGHT * index, index });

export function Category({ route }: Props) {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new CategoryModel(deps, route.params));
  const { width, height } = useWindowDimensions();
  const [tab, setTab] = useState('all');
  const open = useCallback((product: CategoryProduct) => model.navigateProductDetail(product.PDTId, product.Image), [model]);
  const tabs = useMemo(
    () => [{ CTGId: 'all', Name: 'All Products' }, ...(state.categoryproductList.length ? state.mSubCategoriesList : [])],
    [state.categoryproductList.length, state.mSubCategoriesList],
  );
  const shown = tab === 'all' ? state.categoryproductList : model.getSubCategoryProduct(tab);
  const cardWidth = gridCardWidth(width);
  const renderCard = useCallback(({ item }: { item: CategoryProduct }) => <CategoryProductCard product={item} width={cardWidth} onOpen={open} />, [cardWidth, open]);

  if (!state.isinternetConnected) return <OfflineView />;
  return (
    <View style={common.screen} testID="category">
      <ScreenStatusBar />
      <View style={styles.headerRow}>
        <View style={styles.headerTitle}>
          <Header title={state.title} onBack={model.openerReturn.goHome} />
        </View>
        <Pressable onPress={() => model.navigateSearch()} role="button" accessibilityLabel="Search" style={styles.search}>
          <Icon name="search" size={size(24, 30)} color={colors.BLACKTEXT} />
        </Pressable>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
          {tabs.map((entry) => (
            <Pressable key={entry.CTGId} onPress={() => setTab(entry.CTGId)} role="tab" aria-selected={tab === entry.CTGId} accessibilityLabel={entry.Name} style={styles.tab}>
              <Text style={[styles.tabLabel, tab === entry.CTGId && styles.tabActive]}>{entry.Name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {!state.isnoproductsAvailable ? (
        <View style={styles.empty}>
          <DefaultPicture width={sizes.emptyPicture} height={sizes.emptyPicture} />
          <Text style={styles.emptyText}>No data found!</Text>
        </View>
      ) : (
        <FlatList
          // Each tab is its own grid, so a newly chosen tab opens at its top.
          key={tab}
          testID="category-grid"
          data={shown}
          numColumns={2}
          keyExtractor={productKey}
          renderItem={renderCard}
          getItemLayout={rowLayout}
          // Counts are in rows of two: first the rows a window holds, then one
          // row at a time, so a fast scroll never stalls a frame on a batch.
          initialNumToRender={Math.ceil(height / CATEGORY_ROW_HEIGHT)}
          maxToRenderPerBatch={1}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={styles.grid}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
      <LoadingStrip visible={state.isloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1 },
  search: { padding: size(10, 14), marginTop: 4 },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: size(12, 18), paddingVertical: size(10, 14) },
  tabLabel: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.NORMALTEXT },
  tabActive: { color: colors.BLACKTEXT },
  grid: { padding: GRID_PADDING },
  footer: { height: size(60, 90) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: size(16, 21), color: colors.NORMALTEXT, marginTop: 10 },
});
