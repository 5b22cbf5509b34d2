import { ScrollView, StyleSheet, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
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
  const submit = () => model.setChangePassword(state.currentpassword, state.newpassword, state.confirmpassword);
  const masked = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, editable: !state.isloading, style: common.formInput } as const;
  return (
    <View style={common.screen} testID="change-wallet">
      <ScreenStatusBar />
      <Header title="Change Wallet Password" onBack={model.GoBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput
          {...masked}
          ref={inputs.bind('current')}
          placeholder="Current Password"
          value={state.currentpassword}
          onChangeText={(typed) => model.handleCurrentPassword(typed)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => inputs.focus('new')}
        />
        <FormInput
          {...masked}
          ref={inputs.bind('new')}
          placeholder="New Password"
          value={state.newpassword}
          onChangeText={(typed) => model.handleNewPassword(typed)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => inputs.focus('confirm')}
        />
        <FormInput
          {...masked}
          ref={inputs.bind('confirm')}
          placeholder="Confirm Password"
          value={state.confirmpassword}
          onChangeText={(typed) => model.handleConfirmPassword(typed)}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <PrimaryButton label="CHANGE" loading={state.isloading} onPress={submit} style={styles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: size(20, 30) },
  button: { marginHorizontal: size(30, 100), marginTop: size(30, 40) },
});
