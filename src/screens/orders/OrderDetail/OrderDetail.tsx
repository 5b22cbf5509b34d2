/*
 * Shows one product of an order: picture, quantity and price, a progress tracker, the shipments, a
 * receipt with both addresses, and a button to buy again. The route's params give OrderDetailModel
 * what the order list already knew, while the shipments are loaded separately and appear once they
 * are in the state. The screen keeps no state of its own: it draws from the model's and sends the
 * back and buy-again presses to it. Being offline replaces the whole page with the offline view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { RemoteImage } from '../../../components/RemoteImage';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { OfflineView } from '../../../conventions/OfflineView';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { RefreshIndicator } from '../../../conventions/RefreshIndicator';
import { currentTracker, OrderDetailModel } from './model';
import { ShipmentRow } from './ShipmentRow';
import { Tracker } from './Tracker';

type Props = NativeStackScreenProps<RouteParams, 'OrderDetail'>;

/**
 * Puts a label and its value at opposite ends of a receipt row. The value is printed as given, so
 * the caller adds the rupee sign: an amount of 489.00 is passed as ₹489.00, the payment mode
 * without a sign.
 */
function ReceiptLine({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // Null adds nothing in a React Native style array. The bold style stands last there, so its font
  // and colour win over those of receiptText.
  const font = bold ? styles.bold : null;
  return (
    <View style={styles.receiptLine}>
      <Text style={[styles.receiptText, font]}>{label}</Text>
      <Text style={[styles.receiptText, font]}>{value}</Text>
    </View>
  );
}

/**
 * Text draws a line feed as a line break, so 'Priya' and '12 MG Road' come out on two lines.
 * Nothing here replaces break marks: the address has to arrive with line feeds already in it.
 */
function AddressBlock({ heading, text }: { heading: string; text: string }) {
  return (
    <View style={styles.address}>
      <Text style={styles.addressHeading}>{heading}</Text>
      <Text style={styles.receiptText}>{text}</Text>
    </View>
  );
}

/**
 * Amounts are strings all the way to the screen; nothing here adds or rounds them, so 249.50 keeps
 * its last zero. Shipment keys join OPId with the position, which keeps them distinct if an OPId
 * repeats. The refresh indicator sits beside the ScrollView, not in it, so it does not scroll away
 * with the content. The press handler drops the promise of buyAgain, and the button shows its
 * progress through isbuyingagain instead.
 */
export function OrderDetail({ route }: Props) {
  const deps = useDeps();
  // The params only feed the model's constructor; what is drawn comes from state.
  const [model, state] = useScreenModel(() => new OrderDetailModel(deps, route.params));

  // Stays below the hooks, which React needs to run in the same order on each render. The model is
  // created above this return, so it exists while the offline view is showing too.
  if (!state.isinternetConnected) return <OfflineView />;
  return (
    <View style={common.screen} testID="order-detail">
      <ScreenStatusBar />
      <Header title="Order Detail" onBack={model.goBack} />
      <View style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.product}>
              <RemoteImage uri={state.image} style={styles.image} />
              <View style={styles.productTexts}>
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {state.name}
                </Text>
                <Text style={styles.line}>{`QTY: ₹${state.qty}`}</Text>
                <Text style={styles.line}>{`Price: ₹${state.price}`}</Text>
              </View>
            </View>
            <Tracker state={currentTracker(state)} />
            {state.orderDetailslist.map((shipment, i) => (
              <ShipmentRow key={`${shipment.OPId}-${i}`} shipment={shipment} />
            ))}
          </View>
          <View style={styles.card} testID="receipt">
            <ReceiptLine label="Payable Amount" value={`₹${state.amount}`} bold />
            <ReceiptLine label="Offer" value={`₹${state.offer}`} />
            <ReceiptLine label="Service Fee" value={`₹${state.shippcharge}`} />
            <ReceiptLine label="Payment Mode" value={state.paymode} bold />
            <Text style={[styles.receiptText, styles.bold, styles.heading]}>Shipping Information</Text>
            <View style={styles.addresses}>
              <AddressBlock heading="SHIPPING ADDRESS" text={state.shippaddress} />
              <AddressBlock heading="BILLING ADDRESS" text={state.billaddress} />
            </View>
          </View>
          <PrimaryButton label="BUY AGAIN" loading={state.isbuyingagain} onPress={() => void model.buyAgain()} />
          <View style={styles.spacer} />
        </ScrollView>
        <RefreshIndicator visible={state.isloading} />
      </View>
    </View>
  );
}

/**
 * Both address blocks have flex 1, so they share the row equally and a long line wraps within its
 * half. The spacer leaves room under the button at the end of the scroll.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { padding: size(10, 16) },
  card: { backgroundColor: colors.WHITE, borderRadius: size(4, 6), padding: size(12, 18), marginBottom: size(10, 14) },
  product: { flexDirection: 'row', alignItems: 'center' },
  image: { width: size(70, 96), height: size(70, 96) },
  productTexts: { flex: 1, marginLeft: size(12, 18) },
  name: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.BLACKTEXT },
  line: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, marginTop: 2 },
  receiptLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  receiptText: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.TEXTCOLOR },
  bold: { fontFamily: fonts.bold, color: colors.BLACKTEXT },
  heading: { marginTop: size(10, 14) },
  addresses: { flexDirection: 'row', marginTop: size(6, 10) },
  address: { flex: 1, paddingRight: size(8, 12) },
  addressHeading: { fontFamily: fonts.bold, fontSize: size(12, 16), color: colors.NORMALTEXT, marginBottom: 4 },
  spacer: { height: size(40, 60) },
});
