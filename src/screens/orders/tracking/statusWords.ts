// The tracking status words the service reports for an ordered product, as the
// history labels them and as the detail's tracker reads them. Compared exactly.

export const DONE_COLOUR = '#7cc576';
export const RETURN_COLOUR = '#FFA500';

/** The tracker's states; exactly one holds at a time. */
export const TRACKER_STATES = [
  'isnostatus',
  'isApproved',
  'isDispatchinprogress',
  'isDispatched',
  'isdelivered',
  'isreturn',
  'isredisptchinprocess',
  'isredispatched',
  'isredelivered',
  'isrefunded',
  'iscancelled',
] as const;
export type TrackerState = (typeof TRACKER_STATES)[number];

const WORDS = new Map<string, { label: string; tracker: TrackerState; forward: boolean }>([
  ['Approved', { label: 'Placed', tracker: 'isApproved', forward: true }],
  ['Dispatch In Process', { label: 'Packed', tracker: 'isDispatchinprogress', forward: true }],
  ['Dispatched', { label: 'Dispatched', tracker: 'isDispatched', forward: true }],
  ['Delivered', { label: 'Delivered', tracker: 'isdelivered', forward: true }],
  ['Return', { label: 'Return', tracker: 'isreturn', forward: false }],
  ['Re-Dispatch In Process', { label: 'Re-Dispatch In Process', tracker: 'isredisptchinprocess', forward: false }],
  ['Return In Process', { label: 'Return In Process', tracker: 'isredisptchinprocess', forward: false }],
  ['Re-Dispatched', { label: 'Re-Dispatched', tracker: 'isredispatched', forward: false }],
  ['Return Delivered', { label: 'Return Delivered', tracker: 'isredelivered', forward: false }],
  ['Refunded', { label: 'Refunded', tracker: 'isrefunded', forward: false }],
  ['Cancelled', { label: 'Cancelled', tracker: 'iscancelled', forward: false }],
]);

export interface StatusLabel {
  label: string;
  colour: string;
}

/** The history's label: the four forward words in the done colour, any other word as it is in orange, none when empty. */
export function statusLabel(status: string): StatusLabel | null {
  if (status === '') return null;
  const word = WORDS.get(status);
  return word ? { label: word.label, colour: word.forward ? DONE_COLOUR : RETURN_COLOUR } : { label: status, colour: RETURN_COLOUR };
}

/** The tracker state of a status word; empty or unknown words have none. */
export function trackerStateOf(status: string): TrackerState {
  return WORDS.get(status)?.tracker ?? 'isnostatus';
}

/** The tracker's flags with only `state` set. */
export function trackerFlags(state: TrackerState): Record<TrackerState, boolean> {
  return Object.fromEntries(TRACKER_STATES.map((flag) => [flag, flag === state])) as Record<TrackerState, boolean>;
}
