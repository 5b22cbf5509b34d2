/*
 * Shows the result of a placed order: a thank-you, then either the receipt details or a notice
 * that they could not be loaded. The details are read from the order fields of the state, which
 * are separate from the cart fields used by the summary and the review. Retrying goes to the
 * model's placement part, and the closing button leaves through its leaving part. Nothing on this
 * view changes the order itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LoadFailedState, TRY_NOW } from '../../../components/EmptyState';
import { useDeps } from '../../../conventions/DepsContext';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import type { ReceiptAddress } from '../../../services/store/checkout';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import type { CheckoutModel } from './model';
import type { CheckoutState } from './state';

/**
 * The thanks and the closing button stand outside the choice between details and notice. A receipt
 * that fails to load does not mean the order failed, so the shopper is still told it was placed
 * and can still leave. The retry asks for the receipt only. The word 'ordersuccess' tells goback
 * which way the checkout ended, so it must match what the model expects.
 */
export function Receipt({ model, state }: { model: CheckoutModel; state: CheckoutState }) {
  // Hooks must run on each render in the same order, so this is read before the choice below and
  // handed down as plain text.
  const shopDomain = useDeps().config.SHOP_DOMAIN;
  return (
    <View style={styles.card} testID="receipt">
      <Text style={styles.thanks} role="heading">
        Thank You !!
      </Text>
      <Text style={styles.placed}>Your order has been placed!</Text>
      {state.receiptUnloaded ? (
        <LoadFailedState icon="tick" title="Your receipt could not be loaded" line={TRY_NOW} onRetry={() => model.placement.retryReceipt()} testID="receipt-load-failed" />
      ) : (
        <ReceiptDetails state={state} shopDomain={shopDomain} />
      )}
      <PrimaryButton label="CONTINUE SHOPPING" loading={false} onPress={() => model.leaving.goback('ordersuccess')} style={styles.button} />
    </View>
  );
}

/** The placed order as its receipt tells it. */
function ReceiptDetails({ state, shopDomain }: { state: CheckoutState; shopDomain: string }) {
  // The rows are keyed by position. That works here because they are only displayed and hold no
  // state of their own, but rows with inputs or removal would need a real key. NetPrice gets a
  // rupee sign in front, while promooffer is printed just as it comes.
  return (
    <>
      <Text style={styles.placed}>
        Order number is <Text style={styles.number}>{state.ordernumber}</Text>
      </Text>
      {state.orderproductList.map((line, index) => (
        <View key={index} style={styles.line} testID="receipt-line">
          <View style={styles.lineText}>
            <Text style={styles.product} numberOfLines={1}>
              {line.Product}
            </Text>
            <Text style={common.body}>{`Qty: ${line.Qty}`}</Text>
            <Text style={common.body}>{`Promo: ${line.promooffer}`}</Text>
          </View>
          <Text style={styles.bold}>{`₹${line.NetPrice}`}</Text>
        </View>
      ))}
      <AmountLine label="Offer" amount={state.orderoffer} />
      <AmountLine label="Promo Offer" amount={state.orderpromooffer} />
      <AmountLine label="Subtotal" amount={state.ordersubtotal} />
      <AmountLine label="Service Fee" amount={state.ordershippingcharges} />
      <AmountLine label="Total" amount={state.ordertotal} bold />
      <View style={styles.columns}>
        <AddressColumn title="Your Shipping Address" address={state.ordershipping} />
        <AddressColumn title="Your Billing Address" address={state.orderbilling} />
      </View>
      <View style={styles.amount}>
        <Text style={styles.bold}>Payment Mode</Text>
        <Text style={common.body}>{state.orderpaymentmethod}</Text>
      </View>
      <Text style={styles.again}>Thanks again for shopping</Text>
      <Text style={styles.site}>{`on ${shopDomain}`}</Text>
    </>
  );
}

/**
 * The amount is text and is not rounded or padded: '360.00' prints as '₹360.00', and an empty
 * string leaves the sign standing alone.
 */
function AmountLine({ label, amount, bold = false }: { label: string; amount: string; bold?: boolean }) {
  return (
    <View style={styles.amount}>
      <Text style={bold ? styles.bold : common.body}>{label}</Text>
      <Text style={bold ? styles.bold : common.body}>{`₹${amount}`}</Text>
    </View>
  );
}

/**
 * With a null address the title still shows and the column keeps its half of the width, so the
 * other address does not spread or shift. A sample line reads 'Bengaluru , Karnataka - 560001',
 * with a space before the comma. Fields are not checked one by one, so an empty LandMark still
 * takes up its own Text.
 */
function AddressColumn({ title, address }: { title: string; address: ReceiptAddress | null }) {
  return (
    <View style={styles.column}>
      <Text style={styles.bold}>{title}</Text>
      {address && (
        <>
          <Text style={common.body}>{address.Name}</Text>
          <Text style={common.body}>{address.Address}</Text>
          <Text style={common.body}>{address.LandMark}</Text>
          <Text style={common.body}>{`${address.City} , ${address.State} - ${address.Pincode}`}</Text>
          <Text style={common.body}>{address.Mobile}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The amount style is shared by the amount lines and the payment mode row, so a change to it moves
 * both. The columns split the width evenly through flex: 1 on each.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 6, padding: size(16, 24) },
  thanks: { fontFamily: fonts.bold, fontSize: size(24, 30), color: colors.BLACKTEXT, textAlign: 'center' },
  placed: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR, textAlign: 'center', marginTop: 6 },
  number: { fontFamily: fonts.bold, fontSize: size(19, 24), color: colors.BLUE },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.DIVIDER, paddingVertical: 10 },
  lineText: { flex: 1, marginRight: 8 },
  product: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLACKTEXT },
  bold: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.BLACKTEXT },
  amount: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  columns: { flexDirection: 'row', marginTop: 16, gap: 12 },
  column: { flex: 1 },
  again: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, textAlign: 'center', marginTop: 20 },
  site: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.TEXTCOLOR, textAlign: 'center' },
  button: { marginTop: 20 },
});
