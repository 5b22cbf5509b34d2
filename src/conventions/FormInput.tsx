import { forwardRef, useCallback, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors } from '../theme/colors';
import { common } from '../theme/styles';

const IS_WEB = Platform.OS === 'web';

/**
 * A themed text input; the placeholder doubles as its accessible name.
 *
 * In the browser an e-mail field is rendered as type="text" with the e-mail
 * keyboard (inputmode): react-native-web would render type="email", which
 * makes the browser strip blanks the shopper typed, while the e-mail check
 * must see the text as typed. The browser's focus rectangle gives way to a
 * thicker underline in the accent colour.
 */
export const FormInput = forwardRef<TextInput, TextInputProps>(function FormInput(
  { style, keyboardType, onFocus, onBlur, ...props },
  ref,
) {
  const emailOnWeb = IS_WEB && keyboardType === 'email-address';
  const [focused, setFocused] = useState(false);
  const attach = useCallback(
    (node: TextInput | null) => {
      if (emailOnWeb && node) (node as unknown as HTMLInputElement).inputMode = 'email';
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [emailOnWeb, ref],
  );
  return (
    <TextInput
      ref={attach}
      placeholderTextColor={colors.PLACEHOLDER}
      underlineColorAndroid={colors.BLUE}
      accessibilityLabel={props.placeholder}
      keyboardType={emailOnWeb ? 'default' : keyboardType}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[common.input, IS_WEB && styles.web, style, IS_WEB && focused && styles.focused]}
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  // A solid outline of no width: the browser's own focus ring has style "auto", which ignores the width.
  web: { outlineStyle: 'solid', outlineWidth: 0 },
  focused: { borderBottomWidth: 2, borderBottomColor: colors.PINK },
});
