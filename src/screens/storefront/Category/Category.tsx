/*
 * Draws one category as a row of tabs above a two-column product grid. CategoryModel supplies the
 * products, sub-categories and connection state, while the chosen tab is kept in the component.
 * Products pass through a chain of memoised steps: filtered by tab, cut into rows, given a layout,
 * then drawn by a windowed list that renders cards. Each step depends on the one before, so
 * scrolling or unrelated state changes redo none of them. Taps go back to the model, which does
 * the navigating.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { gridCardWidth } from '../../../components/gridLayout';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { LoadingStrip } from '../../../conventions/LoadingOverlay';
import { OfflineView } from '../../../conventions/OfflineView';
import { Press } from '../../../conventions/Press';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { WindowedList } from '../../../conventions/WindowedList';
import { evenRows } from '../../../conventions/windowing';
import { DefaultPicture } from '../../../img/DefaultPicture';
import { Icon } from '../../../img/Icon';
import { lazyRecords } from '../../../services/store/records';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common, sizes } from '../../../theme/styles';
import { CATEGORY_ROW_HEIGHT, CategoryProductCard } from './CategoryProductCard';
import { CategoryModel, type CategoryProduct } from './model';

type Props = NativeStackScreenProps<RouteParams, 'Category'>;

const GRID_PADDING = 6;
/**
 * Five products make ceil(5 / 2) = 3 rows; row 2 takes slice(4, 6) and holds a single card.
 */
const COLUMNS = 2;
const FOOTER_SPACE = size(60, 90);

export function Category({ route }: Props) {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new CategoryModel(deps, route.params));
  const { width } = useWindowDimensions();
  // Holds 'all' or a sub-category's CTGId. It lives outside the model's state, so a reload of the
  // products does not change the chosen tab.
  const [tab, setTab] = useState('all');
  // One function shared by all cards. Its identity changes only with the model, which lets the
  // memoised cards skip rendering; the card passes its own product in.
  const open = useCallback((product: CategoryProduct) => model.navigateProductDetail(product.PDTId, product.Image), [model]);
  // Sub-category tabs appear only once there are products to filter; until then 'All Products'
  // stands alone. Only the list's length matters here, so new products in equal number do not
  // rebuild the tabs.
  const tabs = useMemo(
    () => [{ CTGId: 'all', Name: 'All Products' }, ...(state.categoryproductList.length ? state.mSubCategoriesList : [])],
    [state.categoryproductList.length, state.mSubCategoriesList],
  );
  const products = state.categoryproductList;
  // `products` has to stay a dependency even though the sub-category branch does not mention it:
  // getSubCategoryProduct() takes only the tab, so without it a reload would leave the old
  // products on show.
  const shown = useMemo(() => (tab === 'all' ? products : model.getSubCategoryProduct(tab)), [model, tab, products]);
  // The grid is a list of rows of two cards; rows have one fixed height, so no card is measured to place it.
  const rows = useMemo(() => lazyRecords(Math.ceil(shown.length / COLUMNS), (row) => shown.slice(row * COLUMNS, (row + 1) * COLUMNS)), [shown]);
  // Follows `rows`, so the layout's row count cannot drift from the list it places.
  // CATEGORY_ROW_HEIGHT must match what a row really takes up, or rows would overlap or leave
  // gaps.
  const layout = useMemo(() => evenRows(rows.length, CATEGORY_ROW_HEIGHT), [rows]);
  const cardWidth = gridCardWidth(width);
  // A change of window width gives a new cardWidth and so a new renderRow, which is how rows
  // already drawn get resized. A last row with one product simply draws one card on the left.
  const renderRow = useCallback(
    (row: CategoryProduct[]) => (
      <View style={styles.gridRow}>
        {/* Keyed by column: a row reused for other products keeps its cards and only gives them new ones. */}
        {row.map((product, column) => (
          <CategoryProductCard key={column} product={product} width={cardWidth} onOpen={open} />
        ))}
      </View>
    ),
    [cardWidth, open],
  );

  // Must stay below every hook: returning earlier would change the number of hooks called when the
  // connection drops, which React does not allow.
  if (!state.isinternetConnected) return <OfflineView />;
  // isnoproductsAvailable reads the other way round from its name: true draws the grid, false the
  // "No data found!" picture. The header and tabs are drawn in both cases.
  return (
    <View style={common.screen} testID="category">
      <ScreenStatusBar />
      <View style={styles.headerRow}>
        <View style={styles.headerTitle}>
          <Header title={state.title} onBack={model.openerReturn.goHome} />
        </View>
        <Press onPress={() => model.navigateSearch()} role="button" accessibilityLabel="Search" style={styles.search}>
          <Icon name="search" size={size(24, 30)} color={colors.BLACKTEXT} />
        </Press>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
          {tabs.map((entry) => (
            <Press key={entry.CTGId} onPress={() => setTab(entry.CTGId)} role="tab" aria-selected={tab === entry.CTGId} accessibilityLabel={entry.Name} style={styles.tab}>
              <Text style={[styles.tabLabel, tab === entry.CTGId && styles.tabActive]}>{entry.Name}</Text>
            </Press>
          ))}
        </ScrollView>
      </View>
      {!state.isnoproductsAvailable ? (
        <View style={styles.empty}>
          <DefaultPicture width={sizes.emptyPicture} height={sizes.emptyPicture} />
          <Text style={styles.emptyText}>No data found!</Text>
        </View>
      ) : (
        <WindowedList
          // Each tab is its own grid, so a newly chosen tab opens at its top.
          key={tab}
          testID="category-grid"
          items={rows}
          layout={layout}
          renderItem={renderRow}
          headerSpace={GRID_PADDING}
          footerSpace={FOOTER_SPACE}
        />
      )}
      <LoadingStrip visible={state.isloading} />
    </View>
  );
}

/**
 * headerTitle takes all the spare width, which pushes the search button to the right edge. gridRow
 * uses the same padding at the sides as the list leaves above its first row.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1 },
  search: { padding: size(10, 14), marginTop: 4 },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: size(12, 18), paddingVertical: size(10, 14) },
  tabLabel: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.NORMALTEXT },
  tabActive: { color: colors.BLACKTEXT },
  gridRow: { flexDirection: 'row', paddingHorizontal: GRID_PADDING },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: size(16, 21), color: colors.NORMALTEXT, marginTop: 10 },
});
