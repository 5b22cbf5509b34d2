/*
 * Checks the order in which back-key handlers are asked, by sending the device event and recording
 * which handlers ran. On Android the calls are expected, elsewhere an empty record. Each test
 * removes its handlers at the end, since one left registered could answer a later press.
 */
import { DeviceEventEmitter, Platform } from 'react-native';
import { backKey } from './backKey';

// Android's BackHandler hears the key through this device event; iOS has no key.
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');
const onAndroid = Platform.OS === 'android';

test('the newest handler hears the key first; one that handles it stops the others', () => {
  const heard: string[] = [];
  const offOuter = backKey.register(() => {
    heard.push('outer');
    return true;
  });
  const offInner = backKey.register(() => {
    heard.push('inner');
    return true;
  });
  pressBack();
  expect(heard).toEqual(onAndroid ? ['inner'] : []);
  offInner();
  // With the inner handler gone this press reaches the outer one, so the record gains one entry.
  pressBack();
  expect(heard).toEqual(onAndroid ? ['inner', 'outer'] : []);
  offOuter();
  pressBack();
  expect(heard).toEqual(onAndroid ? ['inner', 'outer'] : []);
});

test('a handler that declines passes the key on', () => {
  const heard: string[] = [];
  const offs = [
    backKey.register(() => {
      heard.push('screen');
      return true;
    }),
    backKey.register(() => {
      heard.push('panel closed');
      return false;
    }),
  ];
  // The panel was registered last and hears the key first; its false lets the screen hear it too.
  pressBack();
  expect(heard).toEqual(onAndroid ? ['panel closed', 'screen'] : []);
  offs.forEach((off) => off());
});
