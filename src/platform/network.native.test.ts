/*
 * Checks that the NetInfo adapter hands on only the type of a connection state, for a single
 * request and for a subscription, with the library's own Jest mock in place of the native module.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { isOnlineType } from './ports';
import { network } from './network';
import { itemAt } from '../services/itemAt';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'));

const stateOf = (type: string) => ({ type }) as NetInfoState;

test('the connection type on request', async () => {
  // The library's mock answers "cellular" by default, so this first read needs no setup.
  expect(await network.fetch()).toBe('cellular');
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(stateOf('none'));
  const type = await network.fetch();
  expect([type, isOnlineType(type)]).toEqual(['none', false]);
});

test('every change reports its type until unsubscribed', () => {
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
  const seen: string[] = [];
  const stop = network.subscribe((type) => seen.push(type));
  // The adapter registers a wrapper around the callback, so the test takes that wrapper from the
  // mock and feeds it whole states.
  const listener = itemAt(jest.mocked(NetInfo.addEventListener).mock.calls, 0)[0];
  listener(stateOf('wifi'));
  listener(stateOf('none'));
  expect(seen).toEqual(['wifi', 'none']);
  stop();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
