/*
 * Checks that the linker passes links to the system, hides the answer of a successful opening and
 * lets a failure through.
 */
import { Linking } from 'react-native';
import { linker } from './linker';

test('opens a link and asks whether one can be opened', async () => {
  jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
  // The system call gives true here, but open resolves with nothing.
  await expect(linker.open('tel:+911800000000')).resolves.toBeUndefined();
  expect(Linking.openURL).toHaveBeenCalledWith('tel:+911800000000');
  // A link that cannot be opened is an answer of false, not a rejection.
  jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
  expect(await linker.canOpen('whatsapp://send?phone=911800000000')).toBe(false);
});

test('a link the system cannot open rejects', async () => {
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity found'));
  await expect(linker.open('market://details?id=x')).rejects.toThrow('No activity found');
});

test("the messaging link is the application's own send link, so the device can say whether it has the app", () => {
  // The number goes into the link just as given.
  expect(linker.whatsappSendLink('919845012345')).toBe('whatsapp://send?text=&phone=919845012345');
});
