/*
 * Swaps the label for a spinner while loading, but keeps the label as the spoken name so the
 * button stays identifiable. Loading does not disable the press; repeats are held back by Press,
 * and only while a promise returned from onPress is pending.
 */
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { common } from '../theme/styles';
import { Press, type PressAction } from './Press';

/** The label, or a large pink activity indicator while the request it started runs. */
export function PrimaryButton({
  label,
  loading,
  onPress,
  style,
}: {
  label: string;
  loading: boolean;
  onPress: PressAction;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Press
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      aria-busy={loading}
      style={[common.button, style]}
    >
      {loading ? (
        <ActivityIndicator size="large" color={colors.PINK} style={styles.spinner} />
      ) : (
        <Text style={common.buttonLabel}>{label}</Text>
      )}
    </Press>
  );
}

/**
 * The scale shrinks the drawn spinner without changing its layout size.
 */
const styles = StyleSheet.create({ spinner: { transform: [{ scale: 0.8 }] } });
