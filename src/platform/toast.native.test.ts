import { Platform } from 'react-native';
import { toast } from './toast';

// The preset registers no toast module: a small one with Android's documented constants.
const mockNativeToast = { show: jest.fn(), getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }) };
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({ __esModule: true, default: mockNativeToast }));

// iOS has no toast (its screens alert instead): the adapter must not reach for it there.
test.each([Platform.OS])('%s: a short toast on Android, nothing on iOS', (os) => {
  toast.show('Added to cart');
  expect(mockNativeToast.show.mock.calls).toEqual(os === 'android' ? [['Added to cart', 0]] : []);
});
