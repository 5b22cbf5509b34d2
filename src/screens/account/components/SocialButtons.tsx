import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../conventions/Press';
import { FacebookIcon } from '../../../img/FacebookIcon';
import { GoogleIcon } from '../../../img/GoogleIcon';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';

const ICON = size(44, 56);

/** "Or Using" and the Facebook and Google image buttons. */
export function SocialButtons({ onFacebook, onGoogle }: { onFacebook: () => void; onGoogle: () => void }) {
  return (
    <View style={styles.wrap}>
      <Text style={common.subtitle}>Or Using</Text>
      <View style={styles.row}>
        <Press onPress={onFacebook} role="button" accessibilityLabel="Sign in with Facebook" style={styles.button}>
          <FacebookIcon size={ICON} />
        </Press>
        <Press onPress={onGoogle} role="button" accessibilityLabel="Sign in with Google" style={styles.button}>
          <GoogleIcon size={ICON} />
        </Press>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: size(20, 28) },
  row: { flexDirection: 'row', marginTop: size(10, 14) },
  button: { marginHorizontal: size(12, 18), borderRadius: ICON / 2, elevation: 2 },
});
