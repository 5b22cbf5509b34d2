/*
 * Draws the current, new and confirmation password inputs of a form whose state lives outside.
 * Typed text goes to the model's handlers and comes back through values, while inputs holds the
 * refs that let the return key move the focus.
 */
import type { StyleProp, TextInput, TextStyle } from 'react-native';
import { FormInput } from '../conventions/FormInput';

export type PasswordInput = 'current' | 'new' | 'confirm';

/**
 * Called on the model from inside arrows, so class methods keep their this.
 */
interface PasswordInputs {
  handleCurrentPassword(typed: string): void;
  handleNewPassword(typed: string): void;
  handleConfirmPassword(typed: string): void;
}

/**
 * The three masked inputs of a password change: the return key moves on to
 * the next, and from the confirmation submits.
 */
export function PasswordChangeFields({
  model,
  values,
  inputs,
  onSubmit,
  editable,
  style,
}: {
  model: PasswordInputs;
  values: { currentpassword: string; newpassword: string; confirmpassword: string };
  /**
   * bind and focus must agree on the field names: focus can reach an input through the ref that
   * bind received for that name.
   */
  inputs: { bind(field: PasswordInput): (input: TextInput | null) => void; focus(field: PasswordInput): void };
  onSubmit: () => void;
  /** Left out, the inputs stay editable. */
  editable?: boolean;
  style: StyleProp<TextStyle>;
}) {
  // as const keeps 'none' a literal type, which autoCapitalize needs. The first two inputs add
  // submitBehavior "submit", which submits without blurring, so the keyboard stays up while the
  // focus moves.
  const masked = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, editable, style } as const;
  return (
    <>
      <FormInput
        {...masked}
        ref={inputs.bind('current')}
        placeholder="Current Password"
        value={values.currentpassword}
        onChangeText={(typed) => model.handleCurrentPassword(typed)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => inputs.focus('new')}
      />
      <FormInput
        {...masked}
        ref={inputs.bind('new')}
        placeholder="New Password"
        value={values.newpassword}
        onChangeText={(typed) => model.handleNewPassword(typed)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => inputs.focus('confirm')}
      />
      <FormInput
        {...masked}
        ref={inputs.bind('confirm')}
        placeholder="Confirm Password"
        value={values.confirmpassword}
        onChangeText={(typed) => model.handleConfirmPassword(typed)}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
