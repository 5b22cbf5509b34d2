import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../conventions/Press';
import { Icon, type IconName } from '../img/Icon';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';

export const CONTINUE_SHOPPING = 'Continue shopping';

/**
 * What a list shows when it has nothing: a picture, the screen's own text
 * where it has one, a short line saying why, and a way on.
 */
export function EmptyState({
  icon,
  picture,
  title,
  line,
  action,
  testID,
}: {
  icon?: IconName;
  picture?: ReactNode;
  title?: string;
  line: string;
  action?: { label: string; onPress: () => void };
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      {picture ?? (icon && (
        <View style={styles.badge}>
          <Icon name={icon} size={size(44, 60)} color={colors.PINK} />
        </View>
      ))}
      {title ? (
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      ) : null}
      <Text style={styles.line}>{line}</Text>
      {action && (
        <Press onPress={action.onPress} role="button" accessibilityLabel={action.label} style={styles.action}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Press>
      )}
    </View>
  );
}

export const TRY_AGAIN = 'TRY AGAIN';

/** Where pulling down loads the part again. */
export const PULL_OR_TRY = 'Pull down to refresh, or try again now.';
/** Where only the button loads it again. */
export const TRY_NOW = 'Check your connection, then try again.';

/** What a part of a screen shows when its load failed: the reason, and a way to load it again. */
export function LoadFailedState({ icon, title, line = PULL_OR_TRY, onRetry, testID }: { icon: IconName; title: string; line?: string; onRetry: () => void; testID: string }) {
  return <EmptyState icon={icon} title={title} line={line} action={{ label: TRY_AGAIN, onPress: onRetry }} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: size(24, 36), paddingHorizontal: size(24, 60) },
  badge: {
    width: size(96, 130),
    height: size(96, 130),
    borderRadius: size(48, 65),
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: size(14, 18), fontFamily: fonts.bold, fontSize: size(17, 22), color: colors.BLACKTEXT, textAlign: 'center' },
  line: { marginTop: 6, fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.NORMALTEXT, textAlign: 'center' },
  action: { marginTop: size(14, 18), borderWidth: 1, borderColor: colors.PINK, borderRadius: 4, paddingHorizontal: 22, paddingVertical: 10 },
  actionText: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.PINK },
});
