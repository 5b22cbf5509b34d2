/*
 * Draws a month calendar in a modal panel and hands back the day the user picked. DatePicker
 * mounts Calendar only while it is visible, so each opening starts again from `initial`. Calendar
 * keeps two separate states: the month on show, moved by the arrow steps, and the chosen day,
 * changed by pressing a cell. monthCells turns the month on show into the grid's cells. Presses on
 * cells stay inside Calendar; the caller gets the chosen date only through the confirm action.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModalPanel } from '../conventions/ModalPanel';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import { DateDialogActions } from './DateDialogActions';
import type { DatePickerProps } from './ports';
import { Press } from '../conventions/Press';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The cells of a month's grid, Sunday first: blanks before the first day, then the days. */
export function monthCells(year: number, month: number): (number | null)[] {
  // getDay counts from Sunday as 0, so it is also the number of blanks: 1 May 2024 is a Wednesday,
  // which gives 3.
  const blanks = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one: for February 2024 (month 1) this is new
  // Date(2024, 2, 0), the 29th. In December, month 12 rolls over into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(blanks).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/** The browser has no date dialog of the platform's: a calendar of our own. */
export function DatePicker({ visible, initial, onConfirm, onCancel }: DatePickerProps) {
  // Returning null unmounts Calendar, which drops the shown month and an unconfirmed choice.
  if (!visible) return null;
  return <Calendar initial={initial} onConfirm={onConfirm} onCancel={onCancel} />;
}

function Calendar({ initial, onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  const [shown, setShown] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  // The time of day is dropped, so onConfirm gets local midnight whether or not the user presses
  // another day.
  const [chosen, setChosen] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), initial.getDate()));
  const move = (months: number) =>
    setShown(({ year, month }) => {
      // Date carries months outside 0 to 11 into the year: January 2024 moved by -1 is month -1,
      // which becomes December 2023. Without this, MONTHS would be read out of range.
      const first = new Date(year, month + months, 1);
      return { year: first.getFullYear(), month: first.getMonth() };
    });
  // Year and month count too; otherwise a chosen 15 May would also mark the 15th of each other
  // month on show.
  const isChosen = (day: number) => chosen.getFullYear() === shown.year && chosen.getMonth() === shown.month && chosen.getDate() === day;
  const monthName = `${MONTHS[shown.month]} ${shown.year}`;

  return (
    <ModalPanel visible onRequestClose={onCancel} label="Select date">
      <View style={styles.bar}>
        <Step label="«" name="Previous year" onPress={() => move(-12)} />
        <Step label="‹" name="Previous month" onPress={() => move(-1)} />
        <Text style={styles.month} role="heading">
          {monthName}
        </Text>
        <Step label="›" name="Next month" onPress={() => move(1)} />
        <Step label="»" name="Next year" onPress={() => move(12)} />
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((weekday, i) => (
          <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
            {weekday}
          </Text>
        ))}
        {monthCells(shown.year, shown.month).map((day, i) =>
          day === null ? (
            <View key={`b${i}`} style={styles.cell} />
          ) : (
            <Press
              key={day}
              style={[styles.cell, isChosen(day) && styles.chosen]}
              onPress={() => setChosen(new Date(shown.year, shown.month, day))}
              role="button"
              accessibilityLabel={`${day} ${monthName}`}
              aria-selected={isChosen(day)}
            >
              <Text style={[styles.day, isChosen(day) && styles.chosenDay]}>{day}</Text>
            </Press>
          ),
        )}
      </View>
      <DateDialogActions onCancel={onCancel} onConfirm={() => onConfirm(chosen)} />
    </ModalPanel>
  );
}

function Step({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <Press onPress={onPress} role="button" accessibilityLabel={name} hitSlop={6} style={styles.step}>
      <Text style={styles.stepText}>{label}</Text>
    </Press>
  );
}

/**
 * Seven cells fill a row, about 14.29% each. The weekday letters are the first seven cells of the
 * same wrapping grid, so the days line up under them only at this width.
 */
const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: size(8, 12) },
  month: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLACKTEXT },
  step: { paddingHorizontal: size(8, 12), paddingVertical: 4 },
  stepText: { fontFamily: fonts.bold, fontSize: size(20, 26), color: colors.BLUE },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: size(36, 48), alignItems: 'center', justifyContent: 'center', textAlign: 'center', borderRadius: size(18, 24) },
  weekday: { fontFamily: fonts.bold, fontSize: size(12, 16), color: colors.NORMALTEXT, lineHeight: size(36, 48) },
  day: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.TEXTCOLOR },
  chosen: { backgroundColor: colors.BLUE },
  chosenDay: { color: colors.WHITE, fontFamily: fonts.bold },
});
