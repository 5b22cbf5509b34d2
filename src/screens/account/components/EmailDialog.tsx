/*
 * Shows a modal with one e-mail field and CANCEL and SUBMIT buttons. The text, the visibility and
 * the loading flag come in as props and changes go out through callbacks, so the caller holds the
 * state and does the checking. The keyboard's "done" key and the SUBMIT button run the same
 * `onSubmit`.
 */
import { ActivityIndicator, StyleSheet, Text, View, type TextInput } from 'react-native';
import { FormInput } from '../../../conventions/FormInput';
import { ModalPanel } from '../../../conventions/ModalPanel';
import { useFocusOnOpen } from '../../../conventions/useFocusOnOpen';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { Press } from '../../../conventions/Press';

/** "Enter your Mail ID": the forgotten-password and Facebook e-mail dialogs; the field has the focus once open. */
export function EmailDialog({
  visible,
  value,
  editable,
  loading,
  onChangeText,
  onCancel,
  onSubmit,
  testID,
}: {
  visible: boolean;
  value: string;
  /**
   * Locks the text field alone; both buttons keep working while this is false.
   */
  editable: boolean;
  /**
   * Swaps the SUBMIT label for a spinner and nothing more: the button still calls `onSubmit`
   * meanwhile, so the caller has to ignore repeated submits.
   */
  loading: boolean;
  onChangeText: (text: string) => void;
  /**
   * Runs for the CANCEL button and for the panel's own close request, so both ways out take one
   * path.
   */
  onCancel: () => void;
  onSubmit: () => void;
  testID: string;
}) {
  // The component can stay mounted while the dialog is hidden, so the focus follows `visible` and
  // not the mount.
  const field = useFocusOnOpen<TextInput>(visible);
  return (
    <ModalPanel visible={visible} onRequestClose={onCancel} label="Enter your Mail ID">
      <View testID={testID}>
        <Text style={[common.title, styles.title]}>Enter your Mail ID</Text>
        <FormInput
          ref={field}
          value={value}
          onChangeText={onChangeText}
          placeholder="Email ID"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={50}
          editable={editable}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
        <View style={styles.buttons}>
          <Press onPress={onCancel} role="button" accessibilityLabel="CANCEL" style={[styles.button, styles.cancel]}>
            <Text style={[styles.label, styles.cancelLabel]}>CANCEL</Text>
          </Press>
          <Press onPress={onSubmit} role="button" accessibilityLabel="SUBMIT" style={[styles.button, styles.submit]}>
            {loading ? <ActivityIndicator size="large" color={colors.PINK} /> : <Text style={styles.label}>SUBMIT</Text>}
          </Press>
        </View>
      </View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: size(10, 14) },
  buttons: { flexDirection: 'row', marginTop: size(20, 26) },
  button: { flex: 1, height: size(40, 50), alignItems: 'center', justifyContent: 'center', borderRadius: size(4, 6) },
  cancel: { marginRight: size(8, 12), borderWidth: 1, borderColor: colors.BLUE },
  submit: { marginLeft: size(8, 12), backgroundColor: colors.BLUE },
  label: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.WHITE },
  cancelLabel: { color: colors.BLUE },
});
