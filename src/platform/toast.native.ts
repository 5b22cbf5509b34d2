import { Platform, ToastAndroid } from 'react-native';
import type { Toast } from './ports';

export const toast: Toast = {
  show: (message) => {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
  // The system places its toasts itself (Android 11 ignores the position of text toasts).
  reserveBottom: () => () => {},
};
