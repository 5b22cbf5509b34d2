/*
 * Checks the keep-or-retry rule with a fetch that rejects once and resolves from then on.
 */
import { keptUnlessFailed } from './keptUnlessFailed';

test('a fetch that failed runs again on the next call; one that succeeded is kept', async () => {
  const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue('chunk');
  const load = keptUnlessFailed(fetch);
  await expect(load()).rejects.toThrow('Loading module failed');
  await expect(load()).resolves.toBe('chunk');
  await expect(load()).resolves.toBe('chunk');
  // Three loads cost two fetches: the third reuses the second's promise.
  expect(fetch).toHaveBeenCalledTimes(2);
});
