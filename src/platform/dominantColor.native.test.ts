/*
 * Checks which field of the image library's answer becomes the colour on each platform, and that a
 * missing colour and a failed load both reject. The library is mocked, so no picture is fetched
 * and each case sets the answer for one call.
 */
import { getColors } from 'react-native-image-colors';
import { dominantColors } from './dominantColor';

// The library's documented answers: one record per platform.
jest.mock('react-native-image-colors', () => ({ getColors: jest.fn() }));

const PICTURE = 'http://store.test/Images/Product/101.jpg';

// The other fields hold different colours, so reading the wrong one fails the case.
test.each([
  ['Android: the dominant colour', { platform: 'android', dominant: '#3A7BD5', average: '#111111', vibrant: '#222222' }, '#3A7BD5'],
  ['iOS: the background colour', { platform: 'ios', background: '#F4E1C1', primary: '#111111', secondary: '#222222', detail: '#333333' }, '#F4E1C1'],
])('%s', async (_case, answer, colour) => {
  jest.mocked(getColors).mockResolvedValueOnce(answer as Awaited<ReturnType<typeof getColors>>);
  expect(await dominantColors.colorOf(PICTURE)).toBe(colour);
  expect(getColors).toHaveBeenLastCalledWith(PICTURE, { fallback: '', cache: true, key: PICTURE });
});

test.each([
  ['no colour found (the empty fallback)', async () => ({ platform: 'android', dominant: '', average: '', vibrant: '' })],
  ['the picture failed to load', async () => Promise.reject(new Error('404'))],
])('rejects when it cannot tell: %s', async (_case, answer) => {
  // Takes a function, not a value, because one case answers and the other rejects.
  jest.mocked(getColors).mockImplementationOnce(answer as unknown as typeof getColors);
  await expect(dominantColors.colorOf(PICTURE)).rejects.toThrow();
});
