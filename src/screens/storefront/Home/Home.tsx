import { StyleSheet, Text, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { Logo } from '../../../img/Logo';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { HomeModel } from './model';

export function Home() {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new HomeModel(deps));
  return (
    <View style={common.centred} testID="home">
      <ScreenStatusBar />
      <Logo size={size(70, 100)} />
      <Text style={[common.welcome, styles.name]} role="heading">
        {state.name ? `Hello, ${state.name}` : 'Hello'}
      </Text>
      <Text style={common.subtitle}>{state.email}</Text>
      <PrimaryButton label="Logout" loading={false} onPress={() => model.onLogout()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: size(16, 22) },
  button: { marginTop: size(30, 40), alignSelf: 'stretch', marginHorizontal: size(30, 100) },
});
