/*
 * Draws one order as a card: number and date on top, then a row for each product. The card's
 * height is a sum of fixed parts, so the list around it can place cards without measuring them,
 * and the styles use the same constants to keep that sum true. Short orders render their rows
 * directly, longer ones through a FlatList that mounts them in batches. A row's tap passes the
 * product up, and the card adds the order to it.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { batchedList } from '../../../conventions/batchedList';
import type { OrderProduct, OrderRecord, OrderWithProducts } from '../../../services/store/orders';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { PRODUCT_ROW_HEIGHT, ProductRow } from './ProductRow';

/**
 * The header style takes this as its fixed height, so a change here reaches both the drawn card
 * and orderCardHeight.
 */
const HEADER_HEIGHT = size(56, 72);
/**
 * The margin above a card. It counts in orderCardHeight, but the card's own height style takes it
 * off again, since a margin lies outside the box.
 */
const CARD_GAP = size(10, 14);
const SEPARATOR = 1;

/** A card's full height, gap included: known from its product count alone. */
export const orderCardHeight = (productCount: number): number => CARD_GAP + HEADER_HEIGHT + SEPARATOR + productCount * PRODUCT_ROW_HEIGHT;

/**
 * Rows sit at multiples of one height: index 3 starts three row heights down. The list can thus
 * place rows it has not rendered.
 */
const rowLayout = (_data: unknown, index: number) => ({ length: PRODUCT_ROW_HEIGHT, offset: PRODUCT_ROW_HEIGHT * index, index });
/**
 * The index keeps keys apart when two rows of an order carry the same OPId.
 */
const productKey = (product: OrderProduct, index: number) => `${product.OPId}-${index}`;

export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
}: {
  order: OrderWithProducts;
  onOpen: (order: OrderRecord, product: OrderProduct) => void;
}) {
  // Binds the order here, so a row needs to know only its product. The function changes only with
  // order or onOpen, which lets the memoised rows skip rendering.
  const openProduct = useCallback((product: OrderProduct) => onOpen(order, product), [onOpen, order]);
  // Worked out once per mounted card; its initialNumToRender also decides below between plain rows
  // and a list.
  const batches = useMemo(() => batchedList(size(6, 10)), []);
  return (
    <View style={[styles.card, { height: orderCardHeight(order.orderproducts.length) - CARD_GAP }]} testID="order-card">
      <View style={styles.header}>
        <Text style={styles.number}>{`Order No ${order.ODRNo}`}</Text>
        <Text style={styles.date}>{`Placed on ${order.Date}`}</Text>
      </View>
      <View style={styles.separator} />
      {order.orderproducts.length <= batches.initialNumToRender ? (
        // Most orders fit in the first batch: a list of their own per card would only cost mounting time while scrolling.
        // Keyed by place: a card reused for another order updates its rows rather than mounting new ones.
        order.orderproducts.map((product, index) => <ProductRow key={index} product={product} onOpen={openProduct} />)
      ) : (
        <FlatList
          data={order.orderproducts}
          keyExtractor={productKey}
          renderItem={({ item }) => <ProductRow product={item} onOpen={openProduct} />}
          getItemLayout={rowLayout}
          scrollEnabled={false}
          {...batches}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: CARD_GAP, marginHorizontal: size(10, 16), backgroundColor: colors.WHITE, borderRadius: size(4, 6), overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: size(12, 18) },
  number: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.BLACKTEXT },
  date: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.NORMALTEXT, marginTop: 2 },
  separator: { height: SEPARATOR, backgroundColor: colors.DIVIDER },
});
