import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { PRODUCT_CARD_STRIDE, ProductCard } from './ProductCard';
import { size } from '../theme/metrics';
import type { ProductRow } from '../services/store/catalogue';
import { productImageUrl } from '../services/store/pictures';

/** A virtualised sideways row of product cards. */
export const ProductRowList = memo(function ProductRowList({
  products,
  imageBase,
  translucent,
  onOpen,
  testID,
}: {
  products: readonly ProductRow[];
  imageBase: string;
  translucent?: boolean;
  onOpen: (product: ProductRow) => void;
  testID?: string;
}) {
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
  return (
    <FlatList
      testID={testID}
      data={products}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item) => String(item.PDTId)}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: PRODUCT_CARD_STRIDE, offset: PRODUCT_CARD_STRIDE * index, index })}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({ content: { paddingHorizontal: size(10, 20), paddingVertical: size(6, 10) } });
