import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { FormInput } from '../../../conventions/FormInput';
import { common } from '../../../theme/styles';

/** The "Email ID" field of the sign-in and registration forms; "next" moves on to the following field. */
export const AccountEmailInput = forwardRef<
  TextInput,
  { value: string; editable: boolean; onChangeText: (typed: string) => void; onNext: () => void }
>(function AccountEmailInput({ value, editable, onChangeText, onNext }, ref) {
  return (
    <FormInput
      ref={ref}
      style={common.formInput}
      value={value}
      onChangeText={onChangeText}
      placeholder="Email ID"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      editable={editable}
      returnKeyType="next"
      onSubmitEditing={onNext}
    />
  );
});
