import { forwardRef, useCallback } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';
import { colors } from '../theme/colors';
import { common } from '../theme/styles';

/**
 * A themed text input; the placeholder doubles as its accessible name. In the
 * browser an e-mail field stays a plain text field with the e-mail keyboard:
 * type="email" would strip blanks the shopper typed, and the e-mail check
 * must see the text as typed.
 */
export const FormInput = forwardRef<TextInput, TextInputProps>(function FormInput({ style, ...props }, ref) {
  const keepTypedText = Platform.OS === 'web' && props.keyboardType === 'email-address';
  const attach = useCallback(
    (node: TextInput | null) => {
      if (keepTypedText && node) {
        const input = node as unknown as HTMLInputElement;
        input.type = 'text';
        input.inputMode = 'email';
      }
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [keepTypedText, ref],
  );
  return (
    <TextInput
      ref={attach}
      placeholderTextColor={colors.PLACEHOLDER}
      underlineColorAndroid={colors.BLUE}
      accessibilityLabel={props.placeholder}
      style={[common.input, style]}
      {...props}
    />
  );
});
