import { TRACKER_STATES, type TrackerState } from '../tracking/statusWords';
import { trackerSteps } from './trackerSteps';
import { itemAt } from '../../../services/itemAt';

const D = '#7cc576';
const O = '#FFA500';
const P = '#ECF0F1';
const W = '#FFFFFF';

// Per state: the four labels, the four marks, and the three lines between them (1-2, 2-3, 3-4).
const TABLE: Record<TrackerState, [string[], string[], string[]]> = {
  isnostatus: [['Placed', 'Packed', 'Dispatch', 'Delivered'], [P, P, P, P], [P, P, P]],
  isApproved: [['Placed', 'Packed', 'Dispatch', 'Delivered'], [D, P, P, P], [P, P, P]],
  isDispatchinprogress: [['Placed', 'Packed', 'Dispatch', 'Delivered'], [D, D, P, P], [D, P, P]],
  isDispatched: [['Placed', 'Packed', 'Dispatch', 'Delivered'], [D, D, D, P], [D, D, P]],
  isdelivered: [['Placed', 'Packed', 'Dispatch', 'Delivered'], [D, D, D, D], [D, D, D]],
  isreturn: [['Retun', 'In Process', 'Dispatch', 'Delivered'], [O, P, P, P], [P, P, P]],
  isredisptchinprocess: [['Retun', 'In Process', 'Dispatch', 'Delivered'], [O, O, P, P], [O, P, P]],
  isredispatched: [['Retun', 'In Process', 'Dispatch', 'Delivered'], [O, O, O, P], [O, O, P]],
  isredelivered: [['Retun', 'In Process', 'Dispatch', 'Delivered'], [O, O, O, O], [O, O, O]],
  isrefunded: [['Retun', 'In Process', 'Refunded', 'Delivered'], [O, O, O, W], [O, O, W]],
  iscancelled: [['Cancelled', 'In Process', 'Refunded', 'Delivered'], [O, W, W, W], [W, W, W]],
};

test.each(TRACKER_STATES.map((state) => [state, ...TABLE[state]] as const))('%s: labels, marks and lines', (state, labels, marks, lines) => {
  const steps = trackerSteps(state);
  expect(steps.map((step) => step.label)).toEqual(labels);
  expect(steps.map((step) => step.mark)).toEqual(marks);
  // Each line is drawn as the right half of one column and the left half of the next, in one colour.
  expect([0, 1, 2].map((i) => [itemAt(steps, i).rightLine, itemAt(steps, i + 1).leftLine])).toEqual(lines.map((line) => [line, line]));
  // The line runs only between the first and the last mark.
  expect([itemAt(steps, 0).leftLine, itemAt(steps, 3).rightLine]).toEqual([W, W]);
});
