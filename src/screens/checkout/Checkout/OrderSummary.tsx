/*
 * Shows the cart rows with the amounts below them, drawn from the state it is given. Back calls
 * the same onPressSummary that opened the view, so that one method works as a toggle. The rows
 * scroll between a fixed header and a fixed foot, which keeps the payable amount in view for a
 * long cart. Amounts arrive as text and are printed behind a rupee sign without any arithmetic
 * here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Header } from '../../../conventions/Header';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import type { CheckoutModel } from './model';
import { CartLoadFailed } from './ReviewStep';
import type { CheckoutState } from './state';

/** A shipping charge that says Free anywhere is shown as the one word. */
export const serviceFee = (shipping: string): string => (shipping.includes('Free') ? 'Free' : `₹${shipping}`);

/**
 * An empty list has two meanings: with cartRetry set it offers the retry, otherwise the area stays
 * blank. Rows that are present hide the retry even if the flag is set. CPId is the list key, so it
 * must be unique among the rows. The wallet line appears only while iswalletpay is on, and its
 * minus sign is part of the text, not of the amount.
 */
export function OrderSummary({ model, state }: { model: CheckoutModel; state: CheckoutState }) {
  return (
    <View style={common.screen} testID="order-summary">
      <Header title="Order Summary" onBack={() => model.onPressSummary()} />
      <FlatList
        data={state.cartproductList}
        keyExtractor={(line) => line.CPId}
        contentContainerStyle={styles.list}
        ListEmptyComponent={state.cartRetry ? <CartLoadFailed model={model} /> : null}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.name} numberOfLines={1}>
                {item.Product}
              </Text>
              <Text style={common.body}>{`Qty: ${item.Qty}`}</Text>
              <Text style={common.body}>{`Promo: ₹${item.PromoOffer}`}</Text>
            </View>
            <Text style={styles.bold}>{`₹${item.NetPrice}`}</Text>
          </View>
        )}
      />
      <View style={styles.foot}>
        <Line label="Offer" value={`₹${state.summaryoffer}`} />
        <Line label="Total" value={`₹${state.summarytotalprice}`} />
        <Line label="Service Fee" value={serviceFee(state.summaryShipping)} />
        {state.iswalletpay && <Line label="Wallet Pay" value={`- ₹${state.walletpaidamount}`} />}
        <View style={styles.rule} />
        <Line label="You Payable" value={`₹${state.summaryAmountPaybale}`} bold />
      </View>
    </View>
  );
}

/**
 * Bold applies to label and value together, which sets the payable amount apart from the lines
 * above it.
 */
function Line({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={bold ? styles.bold : common.body}>{label}</Text>
      <Text style={bold ? styles.bold : common.body}>{value}</Text>
    </View>
  );
}

/**
 * The list has no style for its own height; the foot follows it in the column and takes the height
 * of its lines.
 */
const styles = StyleSheet.create({
  list: { padding: size(12, 20) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.WHITE, borderRadius: 6, padding: size(12, 16), marginBottom: 8 },
  rowText: { flex: 1, marginRight: 8 },
  name: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLACKTEXT },
  bold: { fontFamily: fonts.bold, fontSize: size(16, 20), color: colors.BLACKTEXT },
  foot: { backgroundColor: colors.WHITE, padding: size(16, 24) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  rule: { height: 1, backgroundColor: colors.DIVIDER, marginVertical: 8 },
});
