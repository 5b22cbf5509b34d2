/*
 * Gives FormInput the pincode defaults; props are spread after them, so a caller's own value
 * replaces any default.
 */
import { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { FormInput } from './FormInput';

/** The six-digit delivery pincode field. */
export const PincodeInput = forwardRef<TextInput, TextInputProps>(function PincodeInput(props, ref) {
  return <FormInput ref={ref} placeholder="Pincode" keyboardType="numeric" maxLength={6} {...props} />;
});
