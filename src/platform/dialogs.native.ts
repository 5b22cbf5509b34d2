/*
 * Shows messages and questions as system alerts; cancelable: false keeps Android from closing them
 * by a tap outside or the back key.
 */
import { Alert } from 'react-native';
import type { Dialogs } from './ports';

export const dialogs: Dialogs = {
  alert: (message, onOk) => Alert.alert('', message, [{ text: 'OK', onPress: onOk }], { cancelable: false }),
  confirm: (question, onConfirm) =>
    Alert.alert('', question, [{ text: 'CANCEL', style: 'cancel' }, { text: 'CONFIRM', onPress: onConfirm }], {
      cancelable: false,
    }),
};
