/*
 * Lays out the home tab as a fixed column: carousel, top products, categories, a left and a right
 * block, and the products recently viewed. HomeTab itself subscribes to no field; it passes the
 * model down, and the parts take their rows from it through useFields. Presses travel the other
 * way, through callbacks into model.navigation. The category row and the blocks work out their
 * sizes from constants and the window width, and those constants are shared between the styles and
 * the list layout.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ProductRowList } from '../../../components/ProductRowList';
import { RemoteImage } from '../../../components/RemoteImage';
import { useDeps } from '../../../conventions/DepsContext';
import { Press } from '../../../conventions/Press';
import { useFields } from '../../../conventions/useScreenModel';
import { useScreenFocused } from '../../../conventions/useScreenFocused';
import { BlockPicture } from '../../../img/BlockPicture';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { BannerCarousel } from './BannerCarousel';
import type { Banner as BannerRow, Category as CategoryRow, ProductRow } from '../../../services/store/catalogue';
import { categoryIconUrl } from '../../../services/store/pictures';
import type { HomeModel } from './model';

/** The home tab's rows; each one subscribes to its own fields, so it draws as its answer arrives. */
export const HomeTab = memo(function HomeTab({ model, width }: { model: HomeModel; width: number }) {
  const { config } = useDeps();
  const imageBase = config.API_COMMON_IMAGE_LINK;
  // Keeps its identity while the model is the same, so a new window width does not hand the
  // product lists a new onOpen.
  const openProduct = useCallback((product: ProductRow) => model.navigation.openProduct(product), [model]);
  return (
    <View>
      <Carousel model={model} width={width} imageBase={imageBase} />
      <Text style={styles.heading} role="heading">
        Top Products
      </Text>
      <TopProducts model={model} imageBase={imageBase} onOpen={openProduct} />
      <Text style={styles.heading} role="heading">
        Category
      </Text>
      <Categories model={model} imageBase={imageBase} />
      <Block side="left" model={model} imageBase={imageBase} width={width} onOpen={openProduct} />
      <Block side="right" model={model} imageBase={imageBase} width={width} onOpen={openProduct} />
      <RecentlyViewed model={model} imageBase={imageBase} onOpen={openProduct} />
      <View style={styles.spacer} />
    </View>
  );
});

/**
 * Constant lists like this one live outside the components, so useFields gets the same array at
 * every render.
 */
const CAROUSEL_FIELDS = ['slidingdata', 'sliderActiveSlide'] as const;

/** Turns by itself only while Home is in front; only the carousel redraws when that changes. */
function Carousel({ model, width, imageBase }: { model: HomeModel; width: number; imageBase: string }) {
  const state = useFields(model, CAROUSEL_FIELDS);
  const running = useScreenFocused();
  // The slide in front is kept in the model: the carousel reports an index here and gets its
  // active slide back as sliderActiveSlide.
  const onActive = useCallback((index: number) => model.chain.setActiveSlide(index), [model]);
  const onBanner = useCallback((banner: BannerRow, url: string) => model.navigation.BannerImageClick(banner, url), [model]);
  return (
    <BannerCarousel
      banners={state.slidingdata}
      active={state.sliderActiveSlide}
      width={width}
      imageBase={imageBase}
      running={running}
      onActive={onActive}
      onPress={onBanner}
    />
  );
}

const TOP_FIELDS = ['topproducts'] as const;

/**
 * A component of its own so that new top products redraw this row and not the whole tab. The
 * heading is drawn by HomeTab, so it stands even while the list is empty.
 */
function TopProducts({ model, imageBase, onOpen }: { model: HomeModel; imageBase: string; onOpen: (product: ProductRow) => void }) {
  const { topproducts } = useFields(model, TOP_FIELDS);
  return <ProductRowList testID="top-products" products={topproducts} imageBase={imageBase} onOpen={onOpen} />;
}

const RECENT_FIELDS = ['recentlyviewed'] as const;

/** The products lately opened on this device; nothing until one was. */
function RecentlyViewed({ model, imageBase, onOpen }: { model: HomeModel; imageBase: string; onOpen: (product: ProductRow) => void }) {
  // The heading is inside this component, unlike that of the top products, so an empty list takes
  // its heading away too.
  const { recentlyviewed } = useFields(model, RECENT_FIELDS);
  if (recentlyviewed.length === 0) return null;
  return (
    <View testID="recently-viewed">
      <Text style={styles.heading} role="heading">
        Recently Viewed
      </Text>
      <ProductRowList products={recentlyviewed} imageBase={imageBase} onOpen={onOpen} />
    </View>
  );
}

const CATEGORY_FIELDS = ['mCategoryList'] as const;

/**
 * The hooks come before the early return for an empty list; moving them below it would change
 * their number when the categories arrive, which React does not allow.
 */
function Categories({ model, imageBase }: { model: HomeModel; imageBase: string }) {
  const { mCategoryList } = useFields(model, CATEGORY_FIELDS);
  const open = useCallback((category: CategoryRow) => model.navigation.openCategory(category.CTGId, category.Name), [model]);
  // FlatList redraws its rows when renderItem changes, so the function is renewed just for a new
  // imageBase or open.
  const renderItem = useCallback(({ item }: { item: CategoryRow }) => <CategoryIcon category={item} imageBase={imageBase} onOpen={open} />, [imageBase, open]);
  // Before the categories arrive the row is only its reserved box.
  if (mCategoryList.length === 0) return <View testID="categories" style={styles.categoryRow} />;
  // The list and the empty box share testID and categoryRow style, so the swap between them does
  // not move the blocks below.
  return (
    <FlatList
      testID="categories"
      data={mCategoryList}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={categoryKey}
      getItemLayout={categoryLayout}
      style={styles.categoryRow}
      contentContainerStyle={styles.rowContent}
      renderItem={renderItem}
    />
  );
}

/**
 * CTGId has to be unique within the list, as React tells the icons apart by it.
 */
const categoryKey = (item: CategoryRow) => String(item.CTGId);
const CATEGORY_WIDTH = size(84, 120);
/**
 * Distance from the left edge of one icon to the next, gap included: 84 + 8 = 92 with the first
 * number of each pair, 120 + 14 = 134 with the second.
 */
const CATEGORY_STRIDE = CATEGORY_WIDTH + size(8, 14);
/**
 * Used both as the row's padding and as the start of the offsets in categoryLayout; the two must
 * stay equal.
 */
const ROW_PADDING = size(10, 20);
const CATEGORY_ICON = size(68, 96);
/**
 * Also the lineHeight of the name, so two lines fill exactly what the row height counts for them:
 * 68 + 6 + 2 * 17 = 108 with the first numbers.
 */
const CATEGORY_NAME_LINE = size(17, 22);
// The icon and two lines of name: the row keeps its height before the categories arrive.
const CATEGORY_ROW_HEIGHT = CATEGORY_ICON + 6 + 2 * CATEGORY_NAME_LINE;
/**
 * Tells FlatList where an icon lies without measuring it. With a padding of 10 and a stride of 92,
 * index 3 starts at 10 + 92 * 3 = 286. A change to the icon's width or margin that bypasses these
 * constants would make the offsets wrong.
 */
const categoryLayout = (_rows: unknown, index: number) => ({ length: CATEGORY_STRIDE, offset: ROW_PADDING + CATEGORY_STRIDE * index, index });

/**
 * With memo, an icon is drawn again when its category, imageBase or onOpen changes. A long name is
 * cut after two lines on screen, while the accessibility label carries it whole.
 */
const CategoryIcon = memo(function CategoryIcon({ category, imageBase, onOpen }: { category: CategoryRow; imageBase: string; onOpen: (category: CategoryRow) => void }) {
  return (
    <Press onPress={() => onOpen(category)} role="button" accessibilityLabel={category.Name} style={styles.category}>
      <RemoteImage uri={categoryIconUrl(imageBase, category)} style={styles.categoryIcon} contentFit="cover" />
      <Text style={styles.categoryName} numberOfLines={2}>
        {category.Name}
      </Text>
    </Press>
  );
});

// A block banner is twice as wide as high and keeps its words to its top 45 %:
// shown whole across the window, with the cards starting below the words.
const BLOCK_PICTURE_RATIO = 2;
const BLOCK_WORDS_SHARE = 0.45;

/**
 * Keyed by side, so a block subscribes to its own two fields and an answer for the other side
 * leaves it alone.
 */
const BLOCK_FIELDS = {
  left: ['leftbannerimage', 'leftproducts'],
  right: ['rightbannerimage', 'rightproducts'],
} as const;

/**
 * Draws a banner with a row of products over its lower part. HomeTab gives each Block a fixed
 * side, so the subscribed fields stay the same for its lifetime.
 */
function Block({
  side,
  model,
  imageBase,
  width,
  onOpen,
}: {
  side: 'left' | 'right';
  model: HomeModel;
  imageBase: string;
  width: number;
  onOpen: (product: ProductRow) => void;
}) {
  const fields = useFields(model, BLOCK_FIELDS[side]);
  const picture = side === 'left' ? fields.leftbannerimage : fields.rightbannerimage;
  const products = side === 'left' ? fields.leftproducts : fields.rightproducts;
  // At a width of 390 the picture is 195 high, and the cards start at 195 * 0.45 = 87.75, rounded
  // to 88.
  const pictureHeight = Math.round(width / BLOCK_PICTURE_RATIO);
  // The picture comes first so that the cards paint over it. Being absolutely placed it adds no
  // height: the block is as high as its padding and the product row, and overflow hidden cuts off
  // whatever of the picture reaches further. Without a banner address, BlockPicture fills the
  // block instead.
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
        <ProductRowList products={products} imageBase={imageBase} translucent onOpen={onOpen} belowFold />
      </View>
    </View>
  );
}

/**
 * The 6 above a category's name is the same 6 counted in CATEGORY_ROW_HEIGHT. The last spacer, 60
 * or 90 high, lets the content scroll clear of the tab bar, which lies over it at 56 or 76.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontSize: size(18, 24),
    color: colors.BLACKTEXT,
    marginHorizontal: size(12, 20),
    marginTop: size(16, 22),
    marginBottom: size(4, 8),
  },
  rowContent: { paddingHorizontal: ROW_PADDING },
  category: { width: CATEGORY_WIDTH, alignItems: 'center', marginRight: CATEGORY_STRIDE - CATEGORY_WIDTH },
  categoryRow: { height: CATEGORY_ROW_HEIGHT, flexGrow: 0 },
  categoryIcon: { width: CATEGORY_ICON, height: CATEGORY_ICON, borderRadius: CATEGORY_ICON / 2, backgroundColor: colors.WHITE },
  categoryName: { marginTop: 6, fontFamily: fonts.regular, fontSize: size(13, 17), lineHeight: CATEGORY_NAME_LINE, color: colors.TEXTCOLOR, textAlign: 'center' },
  block: { marginTop: size(16, 24), paddingBottom: size(12, 20), overflow: 'hidden' },
  blockPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
  spacer: { height: size(60, 90) },
});
