/*
 * Lists the cart rows for review, with buttons to remove a row or change its quantity. It reads
 * two fields of the model directly, so it redraws for those and not for the rest of the checkout
 * state. Presses hand the whole line to the model's review part, and the changed rows come back
 * through cartproductList. The notice for a failed cart load is exported, because the order
 * summary shows it too.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LoadFailedState, TRY_NOW } from '../../../components/EmptyState';
import { Press } from '../../../conventions/Press';
import { Icon } from '../../../img/Icon';
import { useFields } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import type { CheckoutModel } from './model';

const FIELDS = ['cartproductList', 'cartRetry'] as const;

/** Where the cart rows show: what it shows in their place when their load failed. */
export function CartLoadFailed({ model }: { model: CheckoutModel }) {
  // Both places retry through the model's one retryCart, so a successful retry fills the shared
  // rows for either view.
  return <LoadFailedState icon="cart" title="Your cart could not be loaded" line={TRY_NOW} onRetry={() => model.retryCart()} testID="cart-load-failed" />;
}

/**
 * No quantity limit is checked here: decreasing at 1 or increasing past the stock is left to the
 * model's handlers.
 */
export function ReviewStep({ model }: { model: CheckoutModel }) {
  const { cartproductList: lines, cartRetry } = useFields(model, FIELDS);
  // The retry shows only when there are no rows. A delivery note needs both pincode fields filled:
  // '1' with 'Not delivered to 700001' shows the text, '0' with an empty description shows
  // nothing. CPId is the key, so it must be unique.
  return (
    <View testID="review-step">
      {lines.length === 0 && cartRetry && <CartLoadFailed model={model} />}
      {lines.map((line) => (
        <View key={line.CPId} style={styles.card} testID="review-line" accessibilityLabel={line.Product}>
          <View style={styles.top}>
            <Text style={styles.name} numberOfLines={1}>
              {line.Product}
            </Text>
            <Press onPress={() => model.review.remove(line)} role="button" accessibilityLabel={`Remove ${line.Product}`} hitSlop={8}>
              <Icon name="trash" size={size(22, 28)} color={colors.PINK} />
            </Press>
          </View>
          <View style={styles.bottom}>
            <Press onPress={() => model.review.handleQuantityDecrease(line)} role="button" accessibilityLabel="Decrease quantity" hitSlop={6}>
              <Icon name="minus" size={size(26, 32)} color={colors.BLUE} />
            </Press>
            <Text style={styles.qty} accessibilityLabel={`Quantity ${line.Qty}`}>
              {line.Qty}
            </Text>
            <Press onPress={() => model.review.handleQuantityIncrease(line)} role="button" accessibilityLabel="Increase quantity" hitSlop={6}>
              <Icon name="plus" size={size(26, 32)} color={colors.BLUE} />
            </Press>
            <View style={styles.note}>
              {line.PincodeStock !== '' && line.PincodeStockDesc !== '' && (
                <Text style={styles.warning} numberOfLines={2}>
                  {line.PincodeStockDesc}
                </Text>
              )}
            </View>
            <Text style={styles.price}>{`₹${line.NetPrice}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The note area has flex: 1 and is drawn even without a text, which keeps the price at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 6, padding: size(12, 18), marginBottom: size(10, 14) },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.BLACKTEXT, marginRight: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  qty: { fontFamily: fonts.bold, fontSize: size(16, 20), color: colors.BLACKTEXT, marginHorizontal: 12 },
  note: { flex: 1, marginHorizontal: 8 },
  warning: { fontFamily: fonts.regular, fontSize: size(12, 15), color: colors.PINK },
  price: { fontFamily: fonts.bold, fontSize: size(16, 20), color: colors.BLACKTEXT },
});
