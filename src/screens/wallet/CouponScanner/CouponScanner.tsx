/*
 * Draws the coupon scanner for two routes, which share one model class and one layout and differ
 * in the variant given to the model. The variant is built from the store and the route's
 * parameters, and the caller's `onBarcodeReturn` goes to the model beside it. State flows down
 * from the model to the camera, the bottom area and the loading band, and presses and scanned
 * codes go back to the model's slices. The bottom area shows one of three things: the mobile
 * panel, the first-coupon form or the strip.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { useDeps } from '../../../conventions/DepsContext';
import { BottomArea } from '../../../conventions/BottomArea';
import { Header } from '../../../conventions/Header';
import { KeyboardSpacer } from '../../../conventions/KeyboardSpacer';
import { Press } from '../../../conventions/Press';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { Icon } from '../../../img/Icon';
import { BarcodeScanner } from '../../../platform/BarcodeScanner';
import { colors } from '../../../theme/colors';
import { size } from '../../../theme/metrics';
import { sizes } from '../../../theme/styles';
import { CouponStrip } from './CouponStrip';
import { EntryForm } from './EntryForm';
import { MobilePanel } from './MobilePanel';
import { CouponScannerModel, type ScannerState } from './model';
import { TEXTS } from './texts';
import { cartCouponPayment, walletTopUp } from './variants';

/** Topping a wallet up with printed coupons (opened from the wallet tab). */
export function BarCodeScan({ route }: NativeStackScreenProps<RouteParams, 'BarCodeScan'>) {
  const deps = useDeps();
  // The variant reads `route.params` while the model is being built, and the model copies the
  // variant's initial fields into its state.
  const [model, state] = useScreenModel(() => new CouponScannerModel(deps, walletTopUp(deps.store, route.params), route.params.onBarcodeReturn));
  return <CouponScanner model={model} state={state} />;
}

/** Paying the open cart with printed coupons (opened from the checkout). */
export function BarCodeCouponPay({ route }: NativeStackScreenProps<RouteParams, 'BarCodeCouponPay'>) {
  const deps = useDeps();
  // Same model as the top-up; `cartCouponPayment` makes the coupons go to the cart instead of a
  // wallet top-up.
  const [model, state] = useScreenModel(() => new CouponScannerModel(deps, cartCouponPayment(deps.store, route.params), route.params.onBarcodeReturn));
  return <CouponScanner model={model} state={state} />;
}

/**
 * Worked out once when the module loads, so each render hands the camera the same object.
 */
const FRAME = { width: size(240, 320), height: size(120, 160) };

/**
 * The order of the children matters: the camera comes first, so the header and the bottom area are
 * drawn over it. `ismobilenumber` is tested before `isfirstcoupon`, so an open panel hides the
 * form as well as the strip. Slice methods such as `goback` and `showMobilenumber` are passed
 * without a wrapper, so they must work when called detached from their slice.
 */
function CouponScanner({ model, state }: { model: CouponScannerModel; state: ScannerState }) {
  const deps = useDeps();
  return (
    <View style={styles.screen} testID="coupon-scanner">
      <ScreenStatusBar />
      <BarcodeScanner scanning={state.isscanning} camera={state.camera} frame={FRAME} onRead={model.entry._onBarCodeRead} />
      <View style={styles.header}>
        <View style={styles.headerTitle}>
          <Header title={TEXTS.title} onBack={model.leaving.goback} />
        </View>
        <Press onPress={model.panel.showMobilenumber} role="button" accessibilityLabel="Done" hitSlop={10} style={styles.tick}>
          <Icon name="tick" size={sizes.backArrow} color={colors.BLACKTEXT} strokeWidth={2.2} />
        </Press>
      </View>
      <View style={styles.spacer} pointerEvents="none" />
      <BottomArea style={styles.bottom}>
        {state.ismobilenumber ? (
          <MobilePanel model={model} state={state} />
        ) : state.isfirstcoupon ? (
          <View style={styles.form}>
            <EntryForm model={model} state={state} />
          </View>
        ) : (
          <CouponStrip model={model} state={state} />
        )}
      </BottomArea>
      <KeyboardSpacer enabled={deps.device.IS_IOS} />
      {state.isloading && (
        <View style={styles.band} pointerEvents="none" role="progressbar" aria-label="Loading...">
          <ActivityIndicator size="small" color={colors.PINK} />
        </View>
      )}
    </View>
  );
}

/**
 * `spacer` takes the free height and pushes the bottom area down. `band` lies over the header, and
 * because its view ignores touches, back and the tick can still be pressed while loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(236,240,241,0.88)' },
  headerTitle: { flex: 1 },
  tick: { paddingHorizontal: size(12, 18), marginTop: size(2, 4) },
  spacer: { flex: 1 },
  bottom: { backgroundColor: colors.WHITE, borderTopLeftRadius: size(12, 16), borderTopRightRadius: size(12, 16), paddingVertical: size(14, 22) },
  form: { paddingHorizontal: size(16, 28) },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: size(56, 70), alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', zIndex: 900 },
});
