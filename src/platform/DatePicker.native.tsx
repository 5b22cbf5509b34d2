import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';
import { ModalPanel } from '../conventions/ModalPanel';
import { DateDialogActions } from './DateDialogActions';
import type { DatePickerProps } from './ports';

/** The platform's own: Android's date dialog, or on iOS its calendar in a dialog of ours. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDateDialog {...props} />;
}

/** Android's dialog is opened by a call, not drawn: one dialog each time the picker becomes visible. */
function AndroidDatePicker({ visible, initial, onConfirm, onCancel }: DatePickerProps) {
  const open = useEffectEvent(() =>
    DateTimePickerAndroid.open({ value: initial, mode: 'date', onValueChange: (_event, date) => onConfirm(date), onDismiss: onCancel }),
  );
  useEffect(() => {
    if (visible) open();
  }, [visible]);
  return null;
}

function IosDateDialog({ visible, initial, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return <IosCalendar initial={initial} onConfirm={onConfirm} onCancel={onCancel} />;
}

function IosCalendar({ initial, onConfirm, onCancel }: Omit<DatePickerProps, 'visible'>) {
  const [chosen, setChosen] = useState(initial);
  return (
    <ModalPanel visible onRequestClose={onCancel} label="Select date">
      <DateTimePicker value={chosen} mode="date" display="inline" onValueChange={(_event, date) => setChosen(date)} />
      <DateDialogActions onCancel={onCancel} onConfirm={() => onConfirm(chosen)} />
    </ModalPanel>
  );
}
