/*
 * Shows the failure title, a picture, an introduction and the list of possible reasons, with one
 * button that leads back. The wording and the behaviour come from the model module; this view
 * holds no state and only lays them out. A press on the button runs the model's `goback`, which
 * reports to the opener through the route params and then closes the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { useDeps } from '../../../conventions/DepsContext';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { FailedPaymentPicture } from '../../../img/FailedPaymentPicture';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ios, size } from '../../../theme/metrics';
import { common, sizes } from '../../../theme/styles';
import { BACK_TO_PAYMENT, FAILURE_INTRO, FAILURE_REASONS, FAILURE_TITLE, PaymentFailureModel } from './model';

type Props = NativeStackScreenProps<RouteParams, 'PaymentFailure'>;

export function PaymentFailure({ route }: Props) {
  const deps = useDeps();
  // The model gets the route params because it calls `onOnline` itself. The state half of the
  // returned pair is left out, as this model's state is empty.
  const [model] = useScreenModel(() => new PaymentFailureModel(deps, route.params));
  // `goback` can be passed bare because it is an arrow function field and keeps its `this`. Each
  // reason doubles as its React key, so no two reasons may have the same text.
  return (
    <View style={common.screen} testID="payment-failure">
      <ScreenStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[common.title, styles.title]} role="heading">
          {FAILURE_TITLE}
        </Text>
        <FailedPaymentPicture size={sizes.emptyPicture} />
        <Text style={styles.intro}>{FAILURE_INTRO}</Text>
        <View style={styles.reasons}>
          {FAILURE_REASONS.map((reason) => (
            <Text key={reason} style={styles.reason}>
              {reason}
            </Text>
          ))}
        </View>
        <PrimaryButton label={BACK_TO_PAYMENT} loading={false} onPress={model.goback} style={styles.button} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll view, so that it is centred vertically, while
 * longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: ios(20, 40), paddingBottom: size(30, 40), paddingHorizontal: size(24, 80) },
  title: { textAlign: 'center', marginBottom: size(16, 24) },
  intro: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT, textAlign: 'center', marginTop: size(16, 24) },
  reasons: { marginTop: size(10, 14), maxWidth: 640 },
  reason: { fontFamily: fonts.regular, fontSize: size(14, 19), color: colors.TEXTCOLOR, textAlign: 'center', marginTop: size(10, 14), lineHeight: size(20, 27) },
  button: { width: '100%', maxWidth: 640, marginTop: size(28, 40) },
});
