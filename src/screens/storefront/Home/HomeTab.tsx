import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ProductRowList } from '../../../components/ProductRowList';
import { RemoteImage } from '../../../components/RemoteImage';
import { useDeps } from '../../../conventions/DepsContext';
import { BlockPicture } from '../../../img/BlockPicture';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { BannerCarousel } from './BannerCarousel';
import { categoryIconUrl, type BannerRow, type CategoryRow, type ProductRow } from './homeTab';
import type { HomeModel, HomeState } from './model';


export function HomeTab({ model, state, width }: { model: HomeModel; state: HomeState; width: number }) {
  const { config } = useDeps();
  const imageBase = config.API_COMMON_IMAGE_LINK;
  const openProduct = useCallback((product: ProductRow) => model.openProduct(product), [model]);
  const onActive = useCallback((index: number) => model.setActiveSlide(index), [model]);
  const onBanner = useCallback((banner: BannerRow, url: string) => model.BannerImageClick(banner.Link, url), [model]);
  return (
    <View>
      <BannerCarousel
        banners={state.slidingdata}
        active={state.sliderActiveSlide}
        width={width}
        imageBase={imageBase}
        running={state.ishome}
        onActive={onActive}
        onPress={onBanner}
      />
      <Text style={styles.heading} role="heading">
        Top Products
      </Text>
      <ProductRowList testID="top-products" products={state.topproducts} imageBase={imageBase} onOpen={openProduct} />
      <Text style={styles.heading} role="heading">
        Category
      </Text>
      <FlatList
        testID="categories"
        data={state.mCategoryList}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => String(item.CTGId)}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item }) => <CategoryIcon category={item} imageBase={imageBase} model={model} />}
      />
      <Block side="left" picture={state.leftbannerimage} products={state.leftproducts} imageBase={imageBase} onOpen={openProduct} />
      <Block side="right" picture={state.rightbannerimage} products={state.rightproducts} imageBase={imageBase} onOpen={openProduct} />
      <View style={styles.spacer} />
    </View>
  );
}

function CategoryIcon({ category, imageBase, model }: { category: CategoryRow; imageBase: string; model: HomeModel }) {
  return (
    <Pressable onPress={() => model.openCategory(category.CTGId, category.Name)} role="button" accessibilityLabel={category.Name} style={styles.category}>
      <RemoteImage uri={categoryIconUrl(imageBase, category)} style={styles.categoryIcon} contentFit="cover" />
      <Text style={styles.categoryName} numberOfLines={2}>
        {category.Name}
      </Text>
    </Pressable>
  );
}

function Block({
  side,
  picture,
  products,
  imageBase,
  onOpen,
}: {
  side: 'left' | 'right';
  picture: string;
  products: readonly ProductRow[];
  imageBase: string;
  onOpen: (product: ProductRow) => void;
}) {
  return (
    <View style={styles.block} testID={`${side}-block`}>
      <View style={StyleSheet.absoluteFill}>
        {picture ? <RemoteImage uri={picture} style={StyleSheet.absoluteFill} contentFit="cover" /> : <BlockPicture side={side} />}
      </View>
      <ProductRowList products={products} imageBase={imageBase} translucent onOpen={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontSize: size(18, 24),
    color: colors.BLACKTEXT,
    marginHorizontal: size(12, 20),
    marginTop: size(16, 22),
    marginBottom: size(4, 8),
  },
  rowContent: { paddingHorizontal: size(10, 20) },
  category: { width: size(84, 120), alignItems: 'center', marginRight: size(8, 14) },
  categoryIcon: { width: size(68, 96), height: size(68, 96), borderRadius: size(34, 48), backgroundColor: colors.WHITE },
  categoryName: { marginTop: 6, fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, textAlign: 'center' },
  block: { marginTop: size(16, 24), paddingVertical: size(30, 50), overflow: 'hidden' },
  spacer: { height: size(60, 90) },
});
