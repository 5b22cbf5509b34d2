// The date picker's native modules, which the presets do not register and the library looks
// up when first imported. Each answers as the platform's dialog would when the shopper backs
// out; tests script other answers with the library's own helpers.
import { NativeModules } from 'react-native';

const dateDialog = () => ({ open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) });
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[name] ??= dateDialog();
}
