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
import type { Banner as BannerRow, Category as CategoryRow, ProductRow } from '../../../services/store/catalogue';
import { categoryIconUrl } from '../../../services/store/pictures';
import type { HomeModel, HomeState } from './model';


export function HomeTab({ model, state, width }: { model: HomeModel; state: HomeState; width: number }) {
  const { config } = useDeps();
  const imageBase = config.API_COMMON_IMAGE_LINK;
  const openProduct = useCallback((product: ProductRow) => model.navigation.openProduct(product), [model]);
  const onActive = useCallback((index: number) => model.chain.setActiveSlide(index), [model]);
  const onBanner = useCallback((banner: BannerRow, url: string) => model.navigation.BannerImageClick(banner, url), [model]);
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
      <Block side="left" picture={state.leftbannerimage} products={state.leftproducts} imageBase={imageBase} width={width} onOpen={openProduct} />
      <Block side="right" picture={state.rightbannerimage} products={state.rightproducts} imageBase={imageBase} width={width} onOpen={openProduct} />
      <View style={styles.spacer} />
    </View>
  );
}

function CategoryIcon({ category, imageBase, model }: { category: CategoryRow; imageBase: string; model: HomeModel }) {
  return (
    <Pressable onPress={() => model.navigation.openCategory(category.CTGId, category.Name)} role="button" accessibilityLabel={category.Name} style={styles.category}>
      <RemoteImage uri={categoryIconUrl(imageBase, category)} style={styles.categoryIcon} contentFit="cover" />
      <Text style={styles.categoryName} numberOfLines={2}>
        {category.Name}
      </Text>
    </Pressable>
  );
}

// A block banner is twice as wide as high and keeps its words to its top 45 %:
// shown whole across the window, with the cards starting below the words.
const BLOCK_PICTURE_RATIO = 2;
const BLOCK_WORDS_SHARE = 0.45;

function Block({
  side,
  picture,
  products,
  imageBase,
  width,
  onOpen,
}: {
  side: 'left' | 'right';
  picture: string;
  products: readonly ProductRow[];
  imageBase: string;
  width: number;
  onOpen: (product: ProductRow) => void;
}) {
  const pictureHeight = Math.round(width / BLOCK_PICTURE_RATIO);
  return (
    <View style={styles.block} testID={`${side}-block`}>
      {picture ? (
        <RemoteImage uri={picture} style={[styles.blockPicture, { height: pictureHeight }]} contentFit="contain" label={`${side} block banner`} />
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <BlockPicture side={side} />
        </View>
      )}
      <View style={{ paddingTop: Math.round(pictureHeight * BLOCK_WORDS_SHARE) }}>
        <ProductRowList products={products} imageBase={imageBase} translucent onOpen={onOpen} />
      </View>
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
  block: { marginTop: size(16, 24), paddingBottom: size(12, 20), overflow: 'hidden' },
  blockPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
  spacer: { height: size(60, 90) },
});
