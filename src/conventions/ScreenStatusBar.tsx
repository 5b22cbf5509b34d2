import { StatusBar } from 'react-native';
import { colors } from '../theme/colors';

/** The background colour with dark content. */
export function ScreenStatusBar() {
  return <StatusBar barStyle="dark-content" backgroundColor={colors.BACKGROUND} />;
}
