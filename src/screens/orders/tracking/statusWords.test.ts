/*
 * Checks that a status word gives the right history label and colour and, separately, the right
 * tracker state.
 */
import { statusLabel, trackerStateOf } from './statusWords';

const DONE = '#7cc576';
const ORANGE = '#FFA500';

// Only the first four words are green. Two words share isredisptchinprocess. The last three are
// unknown words that keep their own text: 'Packed' is merely a label, 'approved' differs in case,
// and 'constructor' would hit an inherited property if the lookup were a plain object instead of a
// Map.
test.each([
  ['Approved', 'Placed', DONE, 'isApproved'],
  ['Dispatch In Process', 'Packed', DONE, 'isDispatchinprogress'],
  ['Dispatched', 'Dispatched', DONE, 'isDispatched'],
  ['Delivered', 'Delivered', DONE, 'isdelivered'],
  ['Return', 'Return', ORANGE, 'isreturn'],
  ['Re-Dispatch In Process', 'Re-Dispatch In Process', ORANGE, 'isredisptchinprocess'],
  ['Return In Process', 'Return In Process', ORANGE, 'isredisptchinprocess'],
  ['Re-Dispatched', 'Re-Dispatched', ORANGE, 'isredispatched'],
  ['Return Delivered', 'Return Delivered', ORANGE, 'isredelivered'],
  ['Refunded', 'Refunded', ORANGE, 'isrefunded'],
  ['Cancelled', 'Cancelled', ORANGE, 'iscancelled'],
  ['Packed', 'Packed', ORANGE, 'isnostatus'],
  ['approved', 'approved', ORANGE, 'isnostatus'],
  ['constructor', 'constructor', ORANGE, 'isnostatus'],
])('"%s": history label "%s" in %s, tracker %s', (word, label, colour, tracker) => {
  expect(statusLabel(word)).toEqual({ label, colour });
  expect(trackerStateOf(word)).toBe(tracker);
});

test('an empty status: no label, the grey tracker', () => {
  expect(statusLabel('')).toBeNull();
  expect(trackerStateOf('')).toBe('isnostatus');
});
