import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PRODUCT_CARD_HEIGHT, PRODUCT_CARD_STRIDE, ProductCard } from './ProductCard';
import { ROW_CONTAINMENT } from '../platform/rowContainment';
import { size } from '../theme/metrics';
import type { ProductRow } from '../services/store/catalogue';
import { productImageUrl } from '../services/store/pictures';

const productKey = (product: ProductRow) => String(product.PDTId);
const cardLayout = (_products: unknown, index: number) => ({ length: PRODUCT_CARD_STRIDE, offset: PRODUCT_CARD_STRIDE * index, index });

const ROW_PADDING = size(6, 10);
// Enough for the three window widths a row keeps drawn, so a row below the fold fills in one batch.
const BELOW_FOLD_BATCH = 8;

/** A virtualised sideways row of product cards, as high before its cards arrive as with them. */
export const ProductRowList = memo(function ProductRowList({
  products,
  imageBase,
  translucent,
  onOpen,
  testID,
  belowFold,
}: {
  products: readonly ProductRow[];
  imageBase: string;
  translucent?: boolean;
  onOpen: (product: ProductRow) => void;
  testID?: string;
  /** Out of sight when its products arrive: one card in the answer's commit, the rest with the lists' next batch. */
  belowFold?: boolean;
}) {
  const { width } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: { item: ProductRow }) => (
      <ProductCard
        title={item.Product}
        rating={item.Rating}
        imagepath={productImageUrl(imageBase, item)}
        translucent={translucent}
        onPress={() => onOpen(item)}
      />
    ),
    [imageBase, translucent, onOpen],
  );
  // Before its answer a row is only its reserved box: an empty list costs most of a full one to draw.
  if (products.length === 0) return <View testID={testID} style={styles.row} />;
  return (
    <FlatList
      testID={testID}
      data={products}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={productKey}
      renderItem={renderItem}
      getItemLayout={cardLayout}
      // First the cards a window's width holds, then one more width on each side.
      initialNumToRender={belowFold ? 1 : Math.ceil(width / PRODUCT_CARD_STRIDE)}
      maxToRenderPerBatch={belowFold ? BELOW_FOLD_BATCH : 4}
      windowSize={3}
      style={[styles.row, ROW_CONTAINMENT]}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  row: { height: PRODUCT_CARD_HEIGHT + 2 * ROW_PADDING, flexGrow: 0 },
  content: { paddingHorizontal: size(10, 20), paddingVertical: ROW_PADDING },
});
