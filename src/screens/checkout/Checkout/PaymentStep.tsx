/*
 * Draws the payment step: the payable amount, a promo code row that folds open, and three payment
 * options that each open a panel when selected. It keeps no state of its own. Typed text and
 * presses go to the model's promo, payment and wallets parts, and the result comes back through
 * the state passed in. Which options are selected, enabled or editable is therefore decided in the
 * model, and the same balance can appear in both the wallet and the online panel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OptionRadio } from '../../../components/OptionRadio';
import { WalletKindMark } from '../../../components/WalletKindMark';
import { FormInput } from '../../../conventions/FormInput';
import { Press } from '../../../conventions/Press';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import type { CheckoutModel } from './model';
import type { CheckoutState } from './state';

/**
 * The deduction handler gets the row's position in walletCouponList, not its TypeID. The list must
 * therefore be drawn in the state's own order: sorting or filtering it here would credit a typed
 * amount to another wallet. TypeID serves as the key, so it must be unique. One flag,
 * iswallettextinputeditable, locks the amounts and the password together, but the tick stays
 * pressable, so a repeated press has to be turned away by the model.
 */
export function PaymentStep({ model, state }: { model: CheckoutModel; state: CheckoutState }) {
  // The panels are passed as children, so their elements are built on each draw but mounted only
  // in a selected row. Inputs take their value from the state, so a wallet panel that is closed
  // and opened again shows whatever the model holds by then. The barcode call is marked void
  // because nothing here waits for its promise.
  return (
    <View testID="payment-step">
      <Text style={styles.payable}>{`You Payable ₹${state.payableamount}`}</Text>
      <PromoRow model={model} state={state} />
      <OptionRow caption="USE COUPON" right={state.couponpaidamount} selected={state.iscouponselected} enabled={state.iscouponenabled} onSelect={() => model.payment.onCouponSelect()}>
        <Press onPress={() => void model.payment.navigatBarcode()} role="button" accessibilityLabel="Scan & Pay" style={styles.panel} testID="coupon-panel">
          <BarcodePicture />
          <Text style={styles.via}>Scan & Pay</Text>
        </Press>
      </OptionRow>
      <OptionRow caption="USE WALLET" right={state.availablebalance} selected={state.iswalletselected} enabled={state.iswalletenabled} onSelect={() => model.payment.onWalletSelect()}>
        <View style={styles.walletPanel} testID="wallet-panel">
          {state.walletCouponList.map((row, index) => (
            <View key={row.TypeID} style={styles.deduction}>
              <WalletKindMark typeId={row.TypeID} />
              <View style={styles.deductionText}>
                <Text style={styles.kind}>{row.Name}</Text>
                <Text style={common.body}>{`₹${row.WalletBalance}`}</Text>
              </View>
              <FormInput
                value={row.Amount}
                onChangeText={(typed) => model.wallets.handleDeduction(typed, index)}
                placeholder="Deduction"
                accessibilityLabel={`${row.Name} deduction`}
                keyboardType="numeric"
                editable={state.iswallettextinputeditable}
                style={[common.input, styles.amount]}
              />
            </View>
          ))}
          <View style={styles.balanceRow}>
            <Text style={styles.kind}>Balance Payable</Text>
            <Text style={styles.kind}>{`₹${state.balancepayable}`}</Text>
          </View>
          <View style={styles.passwordRow}>
            <FormInput
              value={state.walletpassword}
              onChangeText={(typed) => model.wallets.handlewalletPassword(typed)}
              placeholder="Wallet Password"
              accessibilityLabel="Wallet Password"
              secureTextEntry
              editable={state.iswallettextinputeditable}
              style={[common.input, styles.password]}
            />
            <Press onPress={() => model.wallets.onWalletPasswordverify()} role="button" accessibilityLabel="Check wallet password" style={styles.tick} hitSlop={6}>
              <Icon name="tick" size={size(22, 28)} color={colors.WHITE} strokeWidth={3} />
            </Press>
          </View>
        </View>
      </OptionRow>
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

/**
 * The caption folds the row open and shut through the model, and the input exists only while it is
 * open. The button takes both its text and its accessibility label from applylable, so a change of
 * that field also changes the name that screen readers and the tests find it by.
 */
function PromoRow({ model, state }: { model: CheckoutModel; state: CheckoutState }) {
  // Only the input follows ispromocodeeditable. The button calls one handler whatever its label
  // says and is not disabled during a request, so the model has to tell the cases apart and ignore
  // a second press.
  return (
    <View style={styles.option}>
      <Press onPress={() => model.promo.onpressPromo()} role="button" accessibilityLabel="Have a promo code?" aria-expanded={state.ispromocodeclicked} style={styles.optionRow}>
        <Text style={[styles.caption, styles.promoCaption]}>Have a promo code?</Text>
        <Icon name={state.ispromocodeclicked ? 'chevronUp' : 'chevronDown'} size={size(20, 26)} color={colors.BLACKTEXT} />
      </Press>
      {state.ispromocodeclicked && (
        <View style={styles.promoRow}>
          <FormInput
            value={state.promocode}
            onChangeText={(typed) => model.promo.handlepromocode(typed)}
            placeholder="Promo code"
            accessibilityLabel="Promo code"
            autoCapitalize="characters"
            editable={state.ispromocodeeditable}
            style={[common.input, styles.promoInput]}
          />
          <Press onPress={() => model.promo.onPromoCodeApplyClicked()} role="button" accessibilityLabel={state.applylable} style={[common.button, styles.apply]}>
            <Text style={common.buttonLabel}>{state.applylable}</Text>
          </Press>
        </View>
      )}
    </View>
  );
}

/**
 * One radio row with its panel. Nothing here makes the options exclude each other: if the model
 * set two selected flags, two panels would be open at once. The enabled flag does not close the
 * panel or stop onSelect; it only dims the row and marks it as disabled for assistive technology,
 * so the model must handle a tap on a disabled option.
 */
function OptionRow({ caption, right, selected, enabled, onSelect, children }: { caption: string; right: string; selected: boolean; enabled: boolean; onSelect: () => void; children: ReactNode }) {
  // The dimming sits on the outer View and so covers an open panel too. The panel is outside the
  // Press, which keeps taps on its inputs from selecting or clearing the option.
  return (
    <View style={[styles.option, !enabled && styles.disabled]}>
      <Press onPress={onSelect} role="radio" aria-checked={selected} aria-disabled={!enabled} {...webDisabledMark(!enabled)} accessibilityLabel={caption} style={styles.optionRow}>
        <OptionRadio selected={selected} size={size(12, 15)} outerColor={colors.BLACKTEXT} innerColor={colors.BLACKTEXT} />
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.right} numberOfLines={1}>
          {right}
        </Text>
      </Press>
      {selected && children}
    </View>
  );
}

/**
 * A disabled option still takes taps (they clear its selection), so it cannot be
 * a disabled Pressable; react-native-web's Pressable writes its own aria-disabled
 * over ours, and reads this prop instead.
 */
const webDisabledMark = (disabled: boolean) => ({ accessibilityDisabled: disabled }) as object;

/** The card gateway's mark, drawn as its name in the gateway's colours. */
function GatewayLogo() {
  // Two Text elements are needed because each half has its own colour. The label on the View gives
  // the whole mark one name.
  return (
    <View style={styles.logo} accessibilityLabel="CCAvenue">
      <Text style={styles.logoCc}>CC</Text>
      <Text style={styles.logoAvenue}>Avenue</Text>
    </View>
  );
}

/** Bars of a printed barcode, for the scan panel. */
function BarcodePicture() {
  // Pure decoration: the widths are fixed and carry no order data. Each is doubled and followed by
  // a gap of 2, so the 16 bars, whose widths add up to 30, take 60 + 32 = 92 units across.
  const widths = [3, 1, 2, 1, 3, 2, 1, 1, 3, 1, 2, 3, 1, 2, 1, 3];
  // The bars set no height. They stretch to that of the row, which comes from the barcode style.
  return (
    <View style={styles.barcode}>
      {widths.map((width, index) => (
        <View key={index} style={{ width: width * 2, marginRight: 2, backgroundColor: colors.BLACKTEXT }} />
      ))}
    </View>
  );
}

/**
 * The tick is round because its radius, size(20, 25), is half its side, size(40, 50). Change one
 * and the other has to follow.
 */
const styles = StyleSheet.create({
  payable: { fontFamily: fonts.bold, fontSize: size(20, 26), color: colors.BLACKTEXT, textAlign: 'center', marginVertical: size(12, 18) },
  option: { backgroundColor: colors.WHITE, borderRadius: 6, marginBottom: size(10, 14) },
  disabled: { opacity: 0.5 },
  optionRow: { flexDirection: 'row', alignItems: 'center', padding: size(14, 20) },
  caption: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLACKTEXT, marginLeft: 12 },
  promoCaption: { flex: 1, marginLeft: 0 },
  right: { flex: 1, textAlign: 'right', fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, marginLeft: 8 },
  promoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: size(14, 20), paddingBottom: size(14, 20) },
  promoInput: { flex: 1, marginRight: 12 },
  apply: { paddingHorizontal: size(16, 24) },
  panel: { alignItems: 'center', paddingBottom: size(14, 20) },
  walletPanel: { paddingHorizontal: size(14, 20), paddingBottom: size(14, 20) },
  deduction: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  deductionText: { flex: 1, marginLeft: 12 },
  kind: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.BLACKTEXT },
  amount: { width: size(100, 140), textAlign: 'right' },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  password: { flex: 1, marginRight: 12 },
  tick: { width: size(40, 50), height: size(40, 50), borderRadius: size(20, 25), backgroundColor: colors.BLUE, alignItems: 'center', justifyContent: 'center' },
  balance: { fontFamily: fonts.bold, fontSize: size(22, 28), color: colors.BLUE },
  via: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, marginVertical: 6 },
  logo: { flexDirection: 'row', alignItems: 'baseline' },
  // A deeper orange than the gateway's own, which is too faint to read on white.
  logoCc: { fontFamily: fonts.bold, fontSize: size(20, 26), color: '#b85c0f' },
  logoAvenue: { fontFamily: fonts.bold, fontSize: size(20, 26), color: '#1c4e9d' },
  barcode: { flexDirection: 'row', height: size(50, 64), marginTop: 4 },
});
