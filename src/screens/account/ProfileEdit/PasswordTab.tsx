/*
 * Shows the form for changing the password and leaves all checks to the model; the three values
 * live in the screen's state, and submitting from the fields or with the button runs the same
 * function.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { PasswordChangeFields } from '../../../components/PasswordChangeFields';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import type { useFocusTargets } from '../../../conventions/useFocusTargets';
import { size } from '../../../theme/metrics';
import type { ProfileEditModel } from './model';
import type { ProfileEditState, ProfileField } from './state';

export function PasswordTab({
  model,
  state,
  inputs,
}: {
  model: ProfileEditModel;
  state: ProfileEditState;
  inputs: ReturnType<typeof useFocusTargets<ProfileField>>;
}) {
  const submit = () => model.password.setChangePassword(state.currentpassword, state.newpassword, state.confirmpassword);
  // With 'handled', a tap on CHANGE presses the button even while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="change-password">
      <PasswordChangeFields model={model} values={state} inputs={inputs} onSubmit={submit} style={styles.field} />
      <PrimaryButton label="CHANGE" loading={false} onPress={submit} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: size(20, 60), paddingBottom: size(30, 40) },
  field: { marginTop: size(15, 20) },
  button: { marginTop: size(30, 40) },
});
