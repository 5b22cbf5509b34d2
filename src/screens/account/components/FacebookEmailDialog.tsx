/*
 * Binds the e-mail dialog to the Facebook fields of the social state: typing, cancelling and
 * submitting go to the `SocialSignIn` helper, and the results come back through `state`. Cancel
 * passes the inverse of the current visibility, false while open.
 */
import type { SocialSignIn, SocialState } from '../social/socialSignIn';
import { EmailDialog } from './EmailDialog';

/** The e-mail a Facebook sign-in asks for when the profile gives none. */
export function FacebookEmailDialog({ social, state, editable }: { social: SocialSignIn; state: SocialState; editable: boolean }) {
  return (
    <EmailDialog
      testID="facebook-dialog"
      visible={state.isvisiblefacebook}
      value={state.facebookemail}
      editable={editable}
      loading={state.isloading}
      onChangeText={(typed) => social.handleFacebookEmail(typed)}
      onCancel={() => social.onPressFacebookEmail(!state.isvisiblefacebook)}
      onSubmit={() => social.onFacebookSubmitted()}
    />
  );
}
