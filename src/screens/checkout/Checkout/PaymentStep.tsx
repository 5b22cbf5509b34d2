import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OptionRadio } from '../../../components/OptionRadio';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import type { CheckoutModel } from './model';
import type { CheckoutState } from './state';

export function PaymentStep({ model, state }: { model: CheckoutModel; state: CheckoutState }) {
  return (
    <View testID="payment-step">
      <Text style={styles.payable}>{`You Payable ₹${state.payableamount}`}</Text>
      <OptionRow caption="USE COUPON" right={state.couponpaidamount} selected={state.iscouponselected} enabled={state.iscouponenabled} onSelect={() => model.payment.onCouponSelect()} />
      <OptionRow caption="USE WALLET" right={state.availablebalance} selected={state.iswalletselected} enabled={state.iswalletenabled} onSelect={() => model.payment.onWalletSelect()} />
      <OptionRow caption="ONLINE PAYMENT" right={state.ccavenuepayment} selected={state.isonlineselected} enabled={state.isonlineenabled} onSelect={() => model.payment.onOnlineSelect()}>
        <View style={styles.panel} testID="online-panel">
          <Text style={styles.balance}>{`₹${state.balancepayable}`}</Text>
          <Text style={styles.via}>Balance Payable Amount Via</Text>
          <GatewayLogo />
        </View>
      </OptionRow>
    </View>
  );
}

function OptionRow({ caption, right, selected, enabled, onSelect, children }: { caption: string; right: string; selected: boolean; enabled: boolean; onSelect: () => void; children?: ReactNode }) {
  return (
    <View style={[styles.option, !enabled && styles.disabled]}>
      <Pressable onPress={onSelect} role="radio" aria-checked={selected} aria-disabled={!enabled} accessibilityLabel={caption} style={styles.optionRow}>
        <OptionRadio selected={selected} size={size(12, 15)} outerColor={colors.BLACKTEXT} innerColor={colors.BLACKTEXT} />
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.right} numberOfLines={1}>
          {right}
        </Text>
      </Pressable>
      {selected && children}
    </View>
  );
}

/** The card gateway's mark, drawn as its name in the gateway's colours. */
function GatewayLogo() {
  return (
    <View style={styles.logo} accessibilityLabel="CCAvenue">
      <Text style={styles.logoCc}>CC</Text>
      <Text style={styles.logoAvenue}>Avenue</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  payable: { fontFamily: fonts.bold, fontSize: size(20, 26), color: colors.BLACKTEXT, textAlign: 'center', marginVertical: size(12, 18) },
  option: { backgroundColor: colors.WHITE, borderRadius: 6, marginBottom: size(10, 14) },
  disabled: { opacity: 0.5 },
  optionRow: { flexDirection: 'row', alignItems: 'center', padding: size(14, 20) },
  caption: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLACKTEXT, marginLeft: 12 },
  right: { flex: 1, textAlign: 'right', fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, marginLeft: 8 },
  panel: { alignItems: 'center', paddingBottom: size(14, 20) },
  balance: { fontFamily: fonts.bold, fontSize: size(22, 28), color: colors.BLUE },
  via: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, marginVertical: 6 },
  logo: { flexDirection: 'row', alignItems: 'baseline' },
  logoCc: { fontFamily: fonts.bold, fontSize: size(20, 26), color: '#e87722' },
  logoAvenue: { fontFamily: fonts.bold, fontSize: size(20, 26), color: '#1c4e9d' },
});
