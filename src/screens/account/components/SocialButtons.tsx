/*
 * Offers the social sign-in buttons. Availability is read from the injected `google` and
 * `facebook` services, and a press just calls the handler passed in by the screen, so no sign-in
 * logic lives here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { FacebookIcon } from '../../../img/FacebookIcon';
import { GoogleIcon } from '../../../img/GoogleIcon';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { Press } from '../../../conventions/Press';

/**
 * Shared by the icons and the button's corner radius, which is half of it: an `ICON` of 44 gives a
 * radius of 22, a circle around the icon. Change both together through this constant.
 */
const ICON = size(44, 56);

/** "Or Using" and the Facebook and Google image buttons, each only where this build can use it. */
export function SocialButtons({ onFacebook, onGoogle }: { onFacebook: () => void; onGoogle: () => void }) {
  const { google, facebook } = useDeps();
  // Without a provider the caption goes too; otherwise "Or Using" would stand over an empty row.
  if (!google.available && !facebook.available) return null;
  return (
    <View style={styles.wrap}>
      <Text style={common.subtitle}>Or Using</Text>
      <View style={styles.row}>
        {facebook.available && (
          <Press onPress={onFacebook} role="button" accessibilityLabel="Sign in with Facebook" style={styles.button}>
            <FacebookIcon size={ICON} />
          </Press>
        )}
        {google.available && (
          <Press onPress={onGoogle} role="button" accessibilityLabel="Sign in with Google" style={styles.button}>
            <GoogleIcon size={ICON} />
          </Press>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: size(20, 28) },
  row: { flexDirection: 'row', marginTop: size(10, 14) },
  button: { marginHorizontal: size(12, 18), borderRadius: ICON / 2, elevation: 2 },
});
