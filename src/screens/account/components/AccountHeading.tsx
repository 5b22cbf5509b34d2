/*
 * Draws the centred top of an account screen: the logo, a welcome text exposed as a heading, then
 * one subtitle per entry of `lines`. It holds no state; an empty `lines` array leaves just the
 * logo and the welcome text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Logo } from '../../../img/Logo';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';

/** Logo, welcome line and the small grey lines below it. */
export function AccountHeading({ welcome, lines }: { welcome: string; lines: readonly string[] }) {
  return (
    <View style={styles.wrap}>
      <Logo size={common.loginLogo.width} />
      <Text style={[common.welcome, styles.welcome]} role="heading">
        {welcome}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={common.subtitle}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginBottom: size(10, 16) },
  welcome: { marginTop: size(16, 22), marginBottom: size(6, 8) },
});
