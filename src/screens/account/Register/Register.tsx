/*
 * Draws the registration form and keeps no state of its own. Values come from the model's state,
 * each keystroke goes back through a model handler, and the next render shows what the handler
 * stored. The register button and the last input's return key share one submit, which leaves all
 * checking to the model. The social buttons and the Facebook e-mail dialog work through the
 * model's social part, on the same state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
import { KeyboardSpacer } from '../../../conventions/KeyboardSpacer';
import { MobileInput } from '../../../conventions/MobileInput';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useFocusTargets } from '../../../conventions/useFocusTargets';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ios, size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { AccountEmailInput } from '../components/AccountEmailInput';
import { AccountHeading } from '../components/AccountHeading';
import { FacebookEmailDialog } from '../components/FacebookEmailDialog';
import { SocialButtons } from '../components/SocialButtons';
import { RegisterModel, type RegisterField } from './model';
import { PressText } from '../../../conventions/Press';

export function Register() {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new RegisterModel(deps));
  // The names bound here are the ones the return keys focus: name leads to email, email to mobile,
  // and mobile submits. An input bound under another name would break that chain.
  const inputs = useFocusTargets<RegisterField>(model);
  // Passes the values of the current render, so the model checks exactly the texts on display.
  const submit = () => model.setRegister(state.name, state.emailid, state.mobilenumber);
  // The inputs are locked while isloading is set, so the text cannot change under a running
  // request. With "handled", a tap on a button works at once while the keyboard is open instead of
  // only closing it. The dialog sits outside the ScrollView and so does not scroll with the form.
  return (
    <View style={common.screen} testID="register">
      {!deps.device.IS_IOS && <ScreenStatusBar />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PressText style={styles.login} role="link" onPress={model.openLogin}>
          Login
        </PressText>
        <AccountHeading
          welcome="Welcome to Corvanta!"
          lines={['Register with us to keep a tab on hot new offers,', 'best prices, contests and more']}
        />
        <FormInput
          ref={inputs.bind('name')}
          style={common.formInput}
          value={state.name}
          onChangeText={(typed) => model.handleName(typed)}
          placeholder="Name"
          autoCorrect={false}
          editable={!state.isloading}
          returnKeyType="next"
          onSubmitEditing={() => inputs.focus('email')}
        />
        <AccountEmailInput
          ref={inputs.bind('email')}
          value={state.emailid}
          editable={!state.isloading}
          onChangeText={(typed) => model.handleEmail(typed)}
          onNext={() => inputs.focus('mobile')}
        />
        <MobileInput
          ref={inputs.bind('mobile')}
          style={common.formInput}
          value={state.mobilenumber}
          onChangeText={(typed) => model.handleMobile(typed)}
          placeholder="Mobile number"
          editable={!state.isloading}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <PrimaryButton label="REGISTER" loading={state.isloading} onPress={submit} style={styles.button} />
        <SocialButtons onFacebook={model.social.FBSign} onGoogle={model.social._signIn} />
        <KeyboardSpacer enabled={deps.device.IS_IOS} />
      </ScrollView>
      <FacebookEmailDialog social={model.social} state={state} editable={true} />
    </View>
  );
}

/**
 * flexGrow with centring puts a short form in the middle of the screen, yet lets a taller one grow
 * and scroll. The login link is positioned absolutely, so it takes no room in that centred column;
 * its padding enlarges the area that can be pressed.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: size(20, 30) },
  login: {
    position: 'absolute',
    top: ios(10, 30),
    left: size(16, 24),
    color: colors.BLUE,
    fontFamily: fonts.regular,
    fontSize: size(15, 20),
    padding: 6,
  },
  button: { marginHorizontal: size(30, 100), marginTop: size(30, 40) },
});
