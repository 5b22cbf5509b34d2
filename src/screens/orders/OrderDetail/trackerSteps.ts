// How the four-step tracker is drawn from its state.
import { DONE_COLOUR, RETURN_COLOUR, type TrackerState } from '../tracking/statusWords';

export const PALE = '#ECF0F1';
export const CARD_WHITE = '#FFFFFF';

const FORWARD = ['Placed', 'Packed', 'Dispatch', 'Delivered'] as const;
const RETURNING = ['Retun', 'In Process', 'Dispatch', 'Delivered'] as const;

interface TrackerLook {
  labels: readonly string[];
  colour: string;
  /** Steps reached, counted from the first. */
  reached: number;
  /** Steps from this one (1-based) on are hidden; 5 hides none. */
  hiddenFrom: number;
}

const LOOKS: Record<TrackerState, TrackerLook> = {
  isnostatus: { labels: FORWARD, colour: PALE, reached: 0, hiddenFrom: 5 },
  isApproved: { labels: FORWARD, colour: DONE_COLOUR, reached: 1, hiddenFrom: 5 },
  isDispatchinprogress: { labels: FORWARD, colour: DONE_COLOUR, reached: 2, hiddenFrom: 5 },
  isDispatched: { labels: FORWARD, colour: DONE_COLOUR, reached: 3, hiddenFrom: 5 },
  isdelivered: { labels: FORWARD, colour: DONE_COLOUR, reached: 4, hiddenFrom: 5 },
  isreturn: { labels: RETURNING, colour: RETURN_COLOUR, reached: 1, hiddenFrom: 5 },
  isredisptchinprocess: { labels: RETURNING, colour: RETURN_COLOUR, reached: 2, hiddenFrom: 5 },
  isredispatched: { labels: RETURNING, colour: RETURN_COLOUR, reached: 3, hiddenFrom: 5 },
  isredelivered: { labels: RETURNING, colour: RETURN_COLOUR, reached: 4, hiddenFrom: 5 },
  isrefunded: { labels: ['Retun', 'In Process', 'Refunded', 'Delivered'], colour: RETURN_COLOUR, reached: 3, hiddenFrom: 4 },
  iscancelled: { labels: ['Cancelled', 'In Process', 'Refunded', 'Delivered'], colour: RETURN_COLOUR, reached: 1, hiddenFrom: 2 },
};

/** One column: its mark and label, and the two halves of the line through it. */
export interface TrackerStep {
  label: string;
  /** The mark's and the label's colour. */
  mark: string;
  leftLine: string;
  rightLine: string;
}

export function trackerSteps(state: TrackerState): TrackerStep[] {
  const { labels, colour, reached, hiddenFrom } = LOOKS[state];
  // A step and the line leading to it share a colour: hidden, reached or not yet.
  const colourOf = (step: number) => (step >= hiddenFrom ? CARD_WHITE : step <= reached ? colour : PALE);
  return labels.map((label, i) => {
    const step = i + 1;
    return {
      label,
      mark: colourOf(step),
      leftLine: step === 1 ? CARD_WHITE : colourOf(step),
      rightLine: step === 4 ? CARD_WHITE : colourOf(step + 1),
    };
  });
}
