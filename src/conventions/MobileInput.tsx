import { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { MOBILE_LENGTH } from './digits';
import { FormInput } from './FormInput';

/** A mobile-number field: a number pad and ten characters; its model keeps only digits (digitsOnly). */
export const MobileInput = forwardRef<TextInput, TextInputProps & { placeholder: string }>(function MobileInput(props, ref) {
  return <FormInput ref={ref} keyboardType="numeric" maxLength={MOBILE_LENGTH} {...props} />;
});
