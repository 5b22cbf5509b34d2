/*
 * Draws the checkout frame and picks what fills it: the order summary, or a header, step indicator
 * and scrolling area with the current step. One CheckoutModel holds the state and is handed to the
 * parts, which call it on a press and redraw when the fields they read change. The frame itself
 * reads a short list of fields, mainly the step flags. Those flags alone decide which step shows,
 * so moving on means changing the model, not navigating.
 */
import { memo, useEffect, useRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParams } from '../../../app/routes';
import { useDeps } from '../../../conventions/DepsContext';
import { BottomArea } from '../../../conventions/BottomArea';
import { Header } from '../../../conventions/Header';
import { KeyboardSpacer } from '../../../conventions/KeyboardSpacer';
import { LoadingOverlay } from '../../../conventions/LoadingOverlay';
import { Press } from '../../../conventions/Press';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { useFields, useModelState, useMountedModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { AddressStep } from './AddressStep';
import { CheckoutModel, type CheckoutState } from './model';
import { OrderSummary } from './OrderSummary';
import { PaymentStep } from './PaymentStep';
import { Receipt } from './Receipt';
import { ReviewStep } from './ReviewStep';
import { StepIndicator } from './StepIndicator';

type Props = NativeStackScreenProps<RouteParams, 'Checkout'>;

// The frame redraws for these only; each part below draws from its own fields,
// and is memoised so the frame's redraws (the overlay going down) leave it be.
const FRAME_FIELDS = ['issummaryclicked', 'step1completed', 'step2completed', 'step4completed', 'isPincodeFlagChecked', 'isorderplaced', 'buttontext', 'isloading'] as const;

/**
 * Opening the summary unmounts the header, indicator and step area, so their local state, such as
 * the scroll position, is lost. What the shopper has entered survives only as far as the model
 * holds it, because the model belongs to this component and stays.
 */
export function Checkout({ route }: Props) {
  const deps = useDeps();
  const model = useMountedModel(() => new CheckoutModel(deps, route.params));
  const state = useFields(model, FRAME_FIELDS);
  // The button goes away in the summary, on the receipt, and while the pincode flag is down. With
  // a row that cannot be delivered the flag is false, so the shopper has no NEXT to press.
  const showButton = !state.issummaryclicked && !state.step4completed && state.isPincodeFlagChecked;
  return (
    <View style={common.screen} testID="checkout">
      {state.issummaryclicked ? (
        <WholeState model={model} part={OrderSummary} />
      ) : (
        <>
          <CheckoutHeader model={model} orderPlaced={state.isorderplaced} />
          <StepIndicator model={model} />
          <StepArea model={model} step1completed={state.step1completed} step2completed={state.step2completed} step4completed={state.step4completed} />
        </>
      )}
      {showButton && <BottomButton model={model} label={state.buttontext} />}
      <KeyboardSpacer enabled={deps.device.IS_IOS} />
      <LoadingOverlay visible={state.isloading} />
    </View>
  );
}

/**
 * The props are one model and one boolean, so the shallow comparison of memo can hold. The press
 * handlers are made in here for that reason: passed down as inline functions they would be new on
 * each frame redraw and defeat it.
 */
const CheckoutHeader = memo(function CheckoutHeader({ model, orderPlaced }: { model: CheckoutModel; orderPlaced: boolean }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTitle}>
        <Header title="Checkout" onBack={() => model.leaving.showcancel()} />
      </View>
      {!orderPlaced && (
        <Press onPress={() => model.onPressSummary()} role="button" accessibilityLabel="Summary" style={styles.summaryLink} hitSlop={8}>
          <Text style={styles.summaryText}>Summary</Text>
        </Press>
      )}
    </View>
  );
});

type Steps = Pick<CheckoutState, 'step1completed' | 'step2completed' | 'step4completed'>;
/**
 * Read here and not in the frame, so a scroll request redraws the step area alone.
 */
const SCROLL_FIELDS = ['scrollToTopRequest'] as const;

/** The scrolling area with the current step's section. */
const StepArea = memo(function StepArea({ model, ...steps }: { model: CheckoutModel } & Steps) {
  const { scrollToTopRequest } = useFields(model, SCROLL_FIELDS);
  const scroll = useRef<ScrollView>(null);
  // The effect runs on mount and when the value changes. A falsy start value therefore does
  // nothing, and a new request needs a value different from the last one, or no scroll follows.
  useEffect(() => {
    if (scrollToTopRequest) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [scrollToTopRequest]);
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CurrentStep model={model} {...steps} />
    </ScrollView>
  );
});

/**
 * The order of the tests matters. A completed step 4 wins whatever the other flags say; after that
 * the first unfinished step shows. For example, step 1 true and step 2 false gives the review.
 */
function CurrentStep({ model, step1completed, step2completed, step4completed }: { model: CheckoutModel } & Steps) {
  if (step4completed) return <WholeState model={model} part={Receipt} />;
  if (!step1completed) return <AddressStep model={model} />;
  if (!step2completed) return <ReviewStep model={model} />;
  return <WholeState model={model} part={PaymentStep} />;
}

/**
 * The same handler serves each step, so the model has to work out from its own state what a press
 * means. The button shows no spinner of its own, as the frame's overlay covers loading.
 */
const BottomButton = memo(function BottomButton({ model, label }: { model: CheckoutModel; label: string }) {
  return (
    <BottomArea style={styles.bottomArea}>
      <PrimaryButton label={label} loading={false} onPress={() => model.onNextClicked()} />
    </BottomArea>
  );
});

/** A step that draws most of the state redraws on any change of it. */
function WholeState({ model, part: Part }: { model: CheckoutModel; part: ComponentType<{ model: CheckoutModel; state: CheckoutState }> }) {
  // The subscription sits in this small component, so a change to any field redraws the part and
  // not the frame around it.
  return <Part model={model} state={useModelState(model)} />;
}

/**
 * The bottom area is positioned over the scrolling content. The large paddingBottom of the content
 * lets the last row scroll clear of the button, so the two should be changed together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.BACKGROUND },
  headerTitle: { flex: 1 },
  summaryLink: { paddingHorizontal: size(14, 20), marginTop: size(10, 30) },
  summaryText: { fontFamily: fonts.bold, fontSize: size(16, 20), color: colors.BLUE },
  content: { padding: size(12, 20), paddingBottom: size(90, 120) },
  bottomArea: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: size(16, 40), paddingBottom: size(14, 20) },
});
