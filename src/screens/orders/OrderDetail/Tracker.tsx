/*
 * Draws an order's progress as coloured marks joined by a line, with the labels in a second row.
 * trackerSteps turns the state into steps that carry a label and colours, and both rows map over
 * that same array, so a label stays under its mark.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TrackerState } from '../tracking/statusWords';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { trackerSteps } from './trackerSteps';

/**
 * Width and height of a mark; half of it, 7, is the radius that makes it round.
 */
const MARK = 14;
const LINE = 2;

/** Four equal columns: a mark on a line drawn as two halves, and a label under it. */
export function Tracker({ state }: { state: TrackerState }) {
  // Test ids count from 1, so the step at index 0 is track-mark-1.
  const steps = trackerSteps(state);
  return (
    <View style={styles.tracker} testID="tracker">
      <View style={styles.row}>
        {steps.map((step, i) => (
          <View key={i} style={styles.column}>
            <View style={[styles.half, { backgroundColor: step.leftLine }]} testID={`track-line-${i + 1}-left`} />
            <View style={[styles.mark, { backgroundColor: step.mark }]} testID={`track-mark-${i + 1}`} />
            <View style={[styles.half, { backgroundColor: step.rightLine }]} testID={`track-line-${i + 1}-right`} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {steps.map((step, i) => (
          <Text key={i} style={[styles.label, { color: step.mark }]} numberOfLines={1}>
            {step.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Columns and labels both have flex 1 and so equal widths, which centres a label under its mark.
 * The two halves share what the mark leaves: 33 each in a column 80 wide.
 */
const styles = StyleSheet.create({
  tracker: { paddingVertical: size(12, 16) },
  row: { flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, height: LINE },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  label: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: size(12, 16), marginTop: 6 },
});
