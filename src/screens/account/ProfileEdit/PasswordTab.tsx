import { ScrollView, StyleSheet } from 'react-native';
import { FormInput } from '../../../conventions/FormInput';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import type { useFocusTargets } from '../../../conventions/useFocusTargets';
import { size } from '../../../theme/metrics';
import type { ProfileEditModel } from './model';
import type { ProfileEditState, ProfileField } from './state';

const MASKED = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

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
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="change-password">
      <FormInput
        {...MASKED}
        ref={inputs.bind('current')}
        placeholder="Current Password"
        value={state.currentpassword}
        onChangeText={(typed) => model.handleCurrentPassword(typed)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => inputs.focus('new')}
        style={styles.field}
      />
      <FormInput
        {...MASKED}
        ref={inputs.bind('new')}
        placeholder="New Password"
        value={state.newpassword}
        onChangeText={(typed) => model.handleNewPassword(typed)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => inputs.focus('confirm')}
        style={styles.field}
      />
      <FormInput
        {...MASKED}
        ref={inputs.bind('confirm')}
        placeholder="Confirm Password"
        value={state.confirmpassword}
        onChangeText={(typed) => model.handleConfirmPassword(typed)}
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.field}
      />
      <PrimaryButton label="CHANGE" loading={false} onPress={submit} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: size(20, 60), paddingBottom: size(30, 40) },
  field: { marginTop: size(15, 20) },
  button: { marginTop: size(30, 40) },
});
