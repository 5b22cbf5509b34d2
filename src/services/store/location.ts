// Delivery pincodes: whether the store delivers there, and the city.
import { firstRow, text } from '../answers';
import type { EndpointName } from '../endpoints';
import { ask, type Answered, type StoreLink } from './client';

export type PincodeAnswer =
  /** The answer held no row: nothing to say. */
  | { kind: 'empty' }
  | { kind: 'accepted'; city: string; message: string }
  | { kind: 'refused'; message: string };

function readPincode(answer: unknown): PincodeAnswer {
  const row = firstRow(answer, 'm_Item1');
  if (!row) return { kind: 'empty' };
  const message = text(row, 'Message');
  return text(row, 'Redirect') === 'True' ? { kind: 'accepted', city: text(row, 'City'), message } : { kind: 'refused', message };
}

export function locationClient(link: StoreLink) {
  const lookUp =
    (endpoint: EndpointName) =>
    (pincode: string, userid: string): Answered<PincodeAnswer> =>
      ask(link, 'GET', endpoint, pincode, [['UId', userid]], readPincode);
  return {
    /** Home's location chip. */
    getCityForPincode: lookUp('getCityForPincode'),
    /** The product page's delivery check. */
    checkDelivery: lookUp('checkPincode'),
  };
}
