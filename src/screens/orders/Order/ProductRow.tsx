/*
 * Draws one product of an order as a pressable row of fixed height: picture, name, quantity, price
 * and a coloured status, with a chevron at the end. The status words and colour come from the
 * product's PresentStatus through statusLabel, and a press hands the whole product to the caller,
 * which knows the order it belongs to. The row height is both the drawn height and the figure that
 * card heights and row offsets are counted from.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { Press } from '../../../conventions/Press';
import { Icon } from '../../../img/Icon';
import type { OrderProduct } from '../../../services/store/orders';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { statusLabel } from '../tracking/statusWords';

/** Rows have one height, so the lists can be laid out without measuring. */
export const PRODUCT_ROW_HEIGHT = size(84, 110);

/**
 * Memoised on product and onOpen, so a caller should pass a stable onOpen; a new function on each
 * render would make every row render again.
 */
export const ProductRow = memo(function ProductRow({ product, onOpen }: { product: OrderProduct; onOpen: (product: OrderProduct) => void }) {
  // When this is falsy the line ends after the price, without the three spaces that set the status
  // apart.
  const status = statusLabel(product.PresentStatus);
  return (
    <Press style={styles.row} onPress={() => onOpen(product)} role="button" testID="order-product">
      <RemoteImage uri={product.Image} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {product.Product}
        </Text>
        <Text style={styles.line}>{`QTY: ₹${product.Qty}`}</Text>
        {/* One text: the status follows the price, and goes under it when a zoomed window leaves no room beside it. */}
        <Text style={styles.line}>
          {`Price: ₹${product.NetPrice}`}
          {status && (
            <>
              {'   '}
              <Text style={[styles.status, { color: status.colour }]}>{status.label}</Text>
            </>
          )}
        </Text>
      </View>
      <Icon name="chevronRight" size={size(20, 26)} color={colors.NORMALTEXT} />
    </Press>
  );
});

const styles = StyleSheet.create({
  row: { height: PRODUCT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: size(10, 16) },
  image: { width: size(60, 84), height: size(60, 84) },
  texts: { flex: 1, marginHorizontal: size(10, 16) },
  name: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.BLACKTEXT },
  line: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, marginTop: 2 },
  status: { fontFamily: fonts.bold, fontSize: size(13, 17) },
});
