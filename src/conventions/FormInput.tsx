import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { colors } from '../theme/colors';
import { common } from '../theme/styles';

/** A themed text input; the placeholder doubles as its accessible name. */
export const FormInput = forwardRef<TextInput, TextInputProps>(function FormInput({ style, ...props }, ref) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.PLACEHOLDER}
      underlineColorAndroid={colors.BLUE}
      accessibilityLabel={props.placeholder}
      style={[common.input, style]}
      {...props}
    />
  );
});
