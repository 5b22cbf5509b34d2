/*
 * Asks for a mobile number and then, once `isotp` is set, for the one-time password, in the same
 * place on the panel. Both values live in the model's state, and one submit handler serves both
 * steps, so the model decides from its state which one is being sent. The resend link depends on
 * its own flag, `isresendotp`, and not on `isotp`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FormInput } from '../../../conventions/FormInput';
import { MobileInput } from '../../../conventions/MobileInput';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import type { CouponScannerModel, ScannerState } from './model';
import { OTP_LENGTH } from './state';
import { TEXTS } from './texts';
import { Press } from '../../../conventions/Press';

/**
 * Only these five fields reach the panel; reading another one means adding it here first.
 */
type PanelState = Pick<ScannerState, 'isotp' | 'isresendotp' | 'isloading' | 'mobilenumber' | 'otp'>;

/** The mobile number, then the one-time password sent to it. */
export function MobilePanel({ model, state }: { model: CouponScannerModel; state: PanelState }) {
  // The two fields have different keys, so React mounts a new input when the step changes and the
  // password field does not inherit the focus or native state of the number field. `oneTimeCode`
  // and `sms-otp` let iOS and Android offer the code from the message.
  return (
    <View style={styles.panel} testID="mobile-panel" role="form" aria-label="One-time password">
      <View style={styles.icon}>
        <Icon name="phone" size={size(30, 40)} color={colors.BLUE} />
      </View>
      <Text style={[common.body, styles.note]}>{TEXTS.otpNote}</Text>
      {state.isotp ? (
        <FormInput
          key="otp"
          placeholder={TEXTS.otp}
          value={state.otp}
          onChangeText={(typed) => model.panel.handleOtp(typed)}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          editable={!state.isloading}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          style={styles.input}
        />
      ) : (
        <MobileInput
          key="mobile"
          placeholder={TEXTS.mobileNumber}
          value={state.mobilenumber}
          onChangeText={(typed) => model.panel.handleMobilenumber(typed)}
          keyboardType="number-pad"
          editable={!state.isloading}
          autoComplete="tel"
          style={styles.input}
        />
      )}
      <PrimaryButton label={TEXTS.submit} loading={state.isloading} onPress={model.panel.onSubmitClicked} style={styles.button} />
      {state.isresendotp && (
        <Press onPress={model.panel.onClickResendOTP} role="button" accessibilityLabel={TEXTS.resendOtp} style={styles.resend} hitSlop={8}>
          <Text style={common.link}>{TEXTS.resendOtp}</Text>
        </Press>
      )}
    </View>
  );
}

/**
 * The icon's radius is half its side, 27 of 54 or 35 of 70, which makes the border a circle.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: size(16, 28) },
  icon: {
    alignSelf: 'center',
    width: size(54, 70),
    height: size(54, 70),
    borderRadius: size(27, 35),
    borderWidth: 2,
    borderColor: colors.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { textAlign: 'center', marginTop: size(8, 12), fontSize: size(13, 18) },
  input: { marginTop: size(10, 14) },
  button: { marginTop: size(16, 22) },
  resend: { alignSelf: 'center', marginTop: size(12, 16) },
});
