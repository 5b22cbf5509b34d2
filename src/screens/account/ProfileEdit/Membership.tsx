/*
 * Draws the two steps of the membership sign-in on the profile screen: a panel that invites the
 * user, and a dialog that takes a user ID and a password. Neither keeps state of its own. The
 * panel reports its press through `onSubscribe`, while the dialog reads its visibility and both
 * inputs from `state` and sends every change to `model.membership`, so the new values come back as
 * props on the next render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FormInput } from '../../../conventions/FormInput';
import { ModalPanel } from '../../../conventions/ModalPanel';
import { PressText } from '../../../conventions/Press';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { NuvelMark } from '../../../img/NuvelMark';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import type { ProfileEditModel } from './model';
import type { ProfileEditState } from './state';

/**
 * Colours only the SUBMIT text; the other colours here come from the theme.
 */
const SUBMIT_COLOR = '#6f357d';

/** Shown on the personal tab while the profile is not linked. */
export function NuvelPanel({ onSubscribe }: { onSubscribe: () => void }) {
  // `loading` is fixed at false, so this button shows no progress of its own. On the profile
  // screen the loading strip does that, driven by `isloading`.
  return (
    <View style={styles.panel} testID="nuvel-panel">
      <View style={styles.panelText}>
        <Text style={common.body}>Sign in with</Text>
        <Text style={styles.brand}>Nuvel Membership</Text>
        <Text style={styles.welcome}>
          Welcome! sign in with your Nuvel Username to take advantage of the many exclusive products available to you
        </Text>
        <PrimaryButton label="SUBSCRIBE NOW" loading={false} onPress={onSubscribe} style={styles.subscribe} />
      </View>
      <NuvelMark size={size(60, 90)} />
    </View>
  );
}

export function NuvelDialog({ model, state }: { model: ProfileEditModel; state: ProfileEditState }) {
  // Serves both CANCEL and the modal's own close request, such as the Android back button. It
  // negates the value of the current render, which is true while the dialog can be pressed, so
  // either way the dialog closes.
  const toggle = () => model.membership.onPressNuvelDialog(!state.isNuvelDialogVisible);
  // Every keystroke goes through the state and renders again, so the values captured here are the
  // ones on display. Submitting does not close the dialog from this side; it stays until the model
  // changes `isNuvelDialogVisible`.
  const submit = () => model.membership.onPresssNuvelSubmit(state.nuveluserid, state.nuvelpassword);
  // Capitalising and correction are off for both inputs, because the keyboard could otherwise
  // change an ID or a password while it is typed. Each input stops at 50 characters.
  return (
    <ModalPanel visible={state.isNuvelDialogVisible} onRequestClose={toggle} label="Nuvel Membership Login" width="80%">
      <View style={styles.dialog} testID="nuvel-dialog">
        <Text style={styles.title} role="heading">
          Nuvel Membership Login
        </Text>
        <FormInput
          value={state.nuveluserid}
          onChangeText={(typed) => model.membership.handleUserId(typed)}
          placeholder="Nuvel user ID"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={50}
          style={styles.input}
        />
        <FormInput
          value={state.nuvelpassword}
          onChangeText={(typed) => model.membership.handlePassword(typed)}
          placeholder="Nuvel password"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={50}
          style={styles.input}
        />
        <View style={styles.actions}>
          <PressText onPress={toggle} role="button" style={[styles.action, styles.cancel]}>
            CANCEL
          </PressText>
          <PressText onPress={submit} role="button" style={[styles.action, styles.submit]}>
            SUBMIT
          </PressText>
        </View>
      </View>
    </ModalPanel>
  );
}

/**
 * `panelText` takes the free width with `flex: 1`, so the long welcome text wraps beside the mark
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: size(6, 8),
    padding: size(12, 18),
    marginTop: size(12, 18),
    gap: size(10, 16),
  },
  panelText: { flex: 1 },
  brand: { fontFamily: fonts.bold, fontSize: size(18, 24), color: colors.NUVELUSER },
  welcome: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR, marginTop: size(6, 8) },
  subscribe: { marginTop: size(12, 16), alignSelf: 'flex-start', paddingHorizontal: size(16, 24) },
  dialog: { padding: size(4, 8) },
  title: { fontFamily: fonts.bold, fontSize: size(18, 24), color: colors.NUVELUSER, textAlign: 'center' },
  input: { marginTop: size(15, 20) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: size(24, 30), gap: size(24, 36) },
  action: { fontFamily: fonts.bold, fontSize: size(15, 20), paddingVertical: size(6, 8) },
  cancel: { color: colors.NORMALTEXT },
  submit: { color: SUBMIT_COLOR },
});
