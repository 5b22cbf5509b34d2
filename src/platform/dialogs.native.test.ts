/*
 * Checks the buttons, texts and options that the native dialogs hand to the system alert. The
 * alert is replaced by a spy, so nothing is shown: a test reads the recorded call and presses a
 * button by running its action.
 */
import { Alert, type AlertButton } from 'react-native';
import { dialogs } from './dialogs';
import { itemAt } from '../services/itemAt';

/**
 * Reads the newest recorded call, so alerts shown earlier do not matter.
 */
function lastAlert() {
  const alert = jest.mocked(Alert.alert);
  const [title, message, buttons, options] = itemAt(alert.mock.calls, alert.mock.calls.length - 1);
  return { title, message, buttons: buttons as AlertButton[], options };
}
/**
 * The optional calls make a button without an action, such as CANCEL, a press that does nothing.
 */
const press = (buttons: AlertButton[], text: string) => buttons.find((button) => button.text === text)?.onPress?.();

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

test('an alert: empty title, the message, one OK that runs the follow-up; no other way out', () => {
  const onOk = jest.fn();
  dialogs.alert('Please try again later!!', onOk);
  const { title, message, buttons, options } = lastAlert();
  expect([title, message, buttons.map((b) => b.text), options]).toEqual(['', 'Please try again later!!', ['OK'], { cancelable: false }]);
  // Showing the alert must not run the follow-up; only the press on OK does.
  expect(onOk).not.toHaveBeenCalled();
  press(buttons, 'OK');
  expect(onOk).toHaveBeenCalledTimes(1);
});

test('an alert without a follow-up closes on OK', () => {
  dialogs.alert('Saved');
  expect(() => press(lastAlert().buttons, 'OK')).not.toThrow();
});

test('a confirmation: CANCEL then CONFIRM; only CONFIRM acts', () => {
  const onConfirm = jest.fn();
  dialogs.confirm('Sure want to Cancel?', onConfirm);
  const { title, message, buttons, options } = lastAlert();
  expect([title, message, buttons.map((b) => b.text), options]).toEqual(['', 'Sure want to Cancel?', ['CANCEL', 'CONFIRM'], { cancelable: false }]);
  press(buttons, 'CANCEL');
  expect(onConfirm).not.toHaveBeenCalled();
  press(buttons, 'CONFIRM');
  expect(onConfirm).toHaveBeenCalledTimes(1);
});
