/*
 * Lays out the login screen and ties its parts to one `LoginModel`. The model holds the field
 * values, the loading flag and the visibility of both dialogs; the parts send typing and presses
 * to it and redraw from the fields they subscribe to. `Login` creates the model and hands the same
 * one to the form and the dialogs, while the social buttons get their handlers from
 * `model.social`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
import { KeyboardSpacer } from '../../../conventions/KeyboardSpacer';
import { PressText } from '../../../conventions/Press';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useFocusTargets } from '../../../conventions/useFocusTargets';
import { useFields, useMountedModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { AccountEmailInput } from '../components/AccountEmailInput';
import { AccountHeading } from '../components/AccountHeading';
import { EmailDialog } from '../components/EmailDialog';
import { FacebookEmailDialog } from '../components/FacebookEmailDialog';
import { SocialButtons } from '../components/SocialButtons';
import { LoginModel, type LoginField } from './model';

// Each part subscribes to the fields it draws: a key typed or the sign-in's
// loading flag redraws the form, not the heading, the social buttons or a closed dialog.
const FORM_FIELDS = ['emailid', 'password', 'isloading'] as const;
/**
 * The dialog reads the same `isloading` as the form, so both are read-only while it is set.
 */
const FORGOT_FIELDS = ['isvisibleforgot', 'forgotemail', 'isloading'] as const;
/**
 * The whole selection is passed on to the dialog as its `state`, so a field it comes to draw has
 * to be listed here as well.
 */
const FACEBOOK_FIELDS = ['isinternetConnected', 'isloading', 'facebookemail', 'isvisiblefacebook', 'facebookid', 'facebookname'] as const;

/**
 * Reads no model field while rendering, so that typing need not redraw the whole screen. The
 * forgot link asks for `getState()` only when pressed, which gives it the visibility of that
 * moment without a subscription.
 */
export function Login() {
  const deps = useDeps();
  // Given as a function, so a redraw does not in itself construct another model.
  const model = useMountedModel(() => new LoginModel(deps));
  return (
    <View style={common.screen} testID="login">
      <ScreenStatusBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountHeading welcome="Welcome Back!" lines={['Enter your details to continue']} />
        <LoginForm model={model} />
        <PressText
          style={[common.link, styles.forgot]}
          role="link"
          onPress={() => model.onPressForgotpassword(!model.getState().isvisibleforgot)}
        >
          Lost your Password?
        </PressText>
        <SocialButtons onFacebook={model.social.FBSign} onGoogle={model.social._signIn} />
        <KeyboardSpacer enabled={deps.device.IS_IOS} />
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={common.subtitle}>Don&apos;t have an account? </Text>
        <PressText style={[common.link, styles.register]} role="link" onPress={model.openRegister}>
          Register Now
        </PressText>
      </View>
      <ForgotDialog model={model} />
      <FacebookDialog model={model} />
    </View>
  );
}

/**
 * The inputs are controlled: a typed text goes to the model and comes back through `state`. While
 * `isloading` is set both refuse typing, so the fields keep showing what was sent.
 */
function LoginForm({ model }: { model: LoginModel }) {
  const state = useFields(model, FORM_FIELDS);
  // Inputs are bound under their `LoginField` names, and the e-mail's next key moves on to the
  // password by that name.
  const inputs = useFocusTargets<LoginField>(model);
  // Shared by the LOGIN button and the password's done key, so both send the same thing: the
  // values of the latest render.
  const submit = () => model.setLogin(state.emailid, state.password);
  return (
    <>
      <AccountEmailInput
        ref={inputs.bind('email')}
        value={state.emailid}
        editable={!state.isloading}
        onChangeText={(typed) => model.handleEmail(typed)}
        onNext={() => inputs.focus('password')}
      />
      <FormInput
        ref={inputs.bind('password')}
        style={common.formInput}
        value={state.password}
        onChangeText={(typed) => model.handlePassword(typed)}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        editable={!state.isloading}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <PrimaryButton label="LOGIN" loading={state.isloading} onPress={submit} style={styles.button} />
    </>
  );
}

/**
 * Cancel passes the negated flag to the same method that the link uses to open the dialog. While
 * it is open the flag is true, so cancel passes false and it closes.
 */
function ForgotDialog({ model }: { model: LoginModel }) {
  const state = useFields(model, FORGOT_FIELDS);
  return (
    <EmailDialog
      testID="forgot-dialog"
      visible={state.isvisibleforgot}
      value={state.forgotemail}
      editable={!state.isloading}
      loading={state.isloading}
      onChangeText={(typed) => model.handleForgotEmail(typed)}
      onCancel={() => model.onPressForgotpassword(!state.isvisibleforgot)}
      onSubmit={() => model.onForgotSubmitted()}
    />
  );
}

/**
 * Works on the same `model.social` object as the social buttons, so the dialog carries on with
 * what a press there began.
 */
function FacebookDialog({ model }: { model: LoginModel }) {
  const state = useFields(model, FACEBOOK_FIELDS);
  return <FacebookEmailDialog social={model.social} state={state} editable={!state.isloading} />;
}

/**
 * `flexGrow` lets short content fill the scroll view, which is what gives `justifyContent` room to
 * centre it; taller content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: size(30, 40) },
  button: { marginHorizontal: size(30, 100), marginTop: size(30, 40) },
  forgot: { alignSelf: 'center', marginTop: size(16, 22) },
  bottom: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: size(16, 24) },
  register: { color: colors.BLUE },
});
