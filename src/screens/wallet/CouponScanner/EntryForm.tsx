/*
 * Shows the two fields and the button for the first coupon, all controlled by the model: typing
 * goes to the entry slice and comes back as state. The button passes both current values to
 * `AddCoupon`, and while a request runs the fields are locked.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FormInput } from '../../../conventions/FormInput';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { useInputRefs } from '../../../conventions/useFocusTargets';
import { common } from '../../../theme/styles';
import { size } from '../../../theme/metrics';
import type { CouponScannerModel, ScannerState } from './model';
import { TEXTS } from './texts';

/** The first coupon: its code, then its barcode, typed or scanned. */
export function EntryForm({ model, state }: { model: CouponScannerModel; state: Pick<ScannerState, 'couponcode' | 'barcode' | 'isloading'> }) {
  // Lets the code field's "next" key move the focus to the barcode. `submitBehavior="submit"`
  // keeps the code field from blurring first, so the keyboard does not close in between.
  const inputs = useInputRefs<'barcode'>();
  return (
    <View testID="entry-form">
      <Text style={[common.body, styles.hint]}>{TEXTS.entryHint}</Text>
      <FormInput
        placeholder={TEXTS.couponCode}
        value={state.couponcode}
        onChangeText={(typed) => model.entry.handleCouponcode(typed)}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => inputs.focus('barcode')}
        editable={!state.isloading}
        style={styles.input}
      />
      <FormInput
        ref={inputs.bind('barcode')}
        placeholder={TEXTS.barcode}
        value={state.barcode}
        onChangeText={(typed) => model.entry.handleBarcode(typed)}
        keyboardType="numeric"
        editable={!state.isloading}
        style={styles.input}
      />
      <PrimaryButton label={TEXTS.addCoupon} loading={state.isloading} onPress={() => model.entry.AddCoupon(state.couponcode, state.barcode)} style={styles.button} />
    </View>
  );
}

/**
 * Exported because the coupon strip uses the same hint, input and button styles; a change here
 * shows there too.
 */
export const styles = StyleSheet.create({
  hint: { textAlign: 'center', marginBottom: size(4, 8) },
  input: { marginTop: size(10, 14) },
  button: { marginTop: size(16, 22) },
});
