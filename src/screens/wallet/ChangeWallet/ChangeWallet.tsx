/*
 * Draws the form for changing the wallet password and leaves the checks and the request to
 * ChangeWalletModel. The fields write each keystroke into the model, and submitting sends the
 * three values of the current state back to it. While isloading is set the fields are locked and
 * the button shows its loading look.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { PasswordChangeFields } from '../../../components/PasswordChangeFields';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useInputRefs } from '../../../conventions/useFocusTargets';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { ChangeWalletModel, type ChangeWalletField } from './model';

export function ChangeWallet() {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new ChangeWalletModel(deps));
  const inputs = useInputRefs<ChangeWalletField>();
  // Shared by the fields' own submit and the CHANGE button, so both pass the same checks. It is
  // rebuilt on each render and therefore reads the latest values.
  const submit = () => model.setChangePassword(state.currentpassword, state.newpassword, state.confirmpassword);
  return (
    <View style={common.screen} testID="change-wallet">
      <ScreenStatusBar />
      <Header title="Change Wallet Password" onBack={model.GoBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordChangeFields model={model} values={state} inputs={inputs} onSubmit={submit} editable={!state.isloading} style={common.formInput} />
        <PrimaryButton label="CHANGE" loading={state.isloading} onPress={submit} style={styles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: size(20, 30) },
  button: { marginHorizontal: size(30, 100), marginTop: size(30, 40) },
});
