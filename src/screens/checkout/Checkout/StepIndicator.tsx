/*
 * Draws the checkout's progress bar as four labelled circles over a horizontal line. The component
 * subscribes to seven flags of the model and turns them into two arrays, one for filled circles
 * and one for ticks, which are read by the same index as the labels. It keeps no state of its own,
 * so the picture follows whatever the slices write into the model.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { useFields } from '../../../conventions/useScreenModel';
import type { CheckoutModel } from './model';

/**
 * The order matters: index 0 to 3 here must match the entries of `reached` and `done` below. The
 * words also serve as React keys, so they must stay distinct.
 */
const LABELS = ['SHIPPING', 'REVIEW', 'PAYMENT', 'CONFIRM'] as const;

/** Four circles on a line: reached ones filled, done ones ticked. */
const FIELDS = ['isSummary', 'isPayment', 'isConfirm', 'step1completed', 'step2completed', 'step3completed', 'step4completed'] as const;

export const StepIndicator = memo(function StepIndicator({ model }: { model: CheckoutModel }) {
  const state = useFields(model, FIELDS);
  // The first step has no flag because the screen opens on it. Once the addresses are accepted,
  // `isSummary` and `step1completed` are true, so SHIPPING is ticked and REVIEW is filled without
  // a tick.
  const reached = [true, state.isSummary, state.isPayment, state.isConfirm];
  const done = [state.step1completed, state.step2completed, state.step3completed, state.step4completed];
  return (
    <View style={styles.row} testID="step-indicator">
      <View style={styles.line} />
      {LABELS.map((label, index) => (
        <View key={label} style={styles.step} accessibilityLabel={`${label}${reached[index] ? ', reached' : ''}${done[index] ? ', done' : ''}`}>
          <View style={[styles.circle, reached[index] && styles.reached]}>{done[index] && <Icon name="tick" size={size(14, 18)} color={colors.WHITE} strokeWidth={3} />}</View>
          <Text style={[styles.label, reached[index] && styles.labelReached]}>{label}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Shared by the circle and the line: the line's top is the row's upper padding plus half a circle.
 * With the first value of each pair that is 10 + 24 / 2 = 22, so changing the padding means
 * changing both.
 */
const CIRCLE = size(24, 32);
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: size(16, 40), paddingVertical: size(10, 14), backgroundColor: colors.WHITE },
  line: { position: 'absolute', left: size(40, 70), right: size(40, 70), top: size(10, 14) + CIRCLE / 2, height: 2, backgroundColor: colors.DIVIDER },
  // A narrow window (a zoomed page) squeezes the steps; their words then break rather than run off the edge.
  step: { alignItems: 'center', width: size(70, 100), flexShrink: 1 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: colors.DIVIDER, alignItems: 'center', justifyContent: 'center' },
  reached: { backgroundColor: colors.BLUE },
  label: { fontFamily: fonts.bold, fontSize: size(11, 14), color: colors.NORMALTEXT, marginTop: 4, textAlign: 'center' },
  labelReached: { color: colors.BLACKTEXT },
});
