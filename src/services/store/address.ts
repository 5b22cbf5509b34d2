// The address form: the state and country look-ups and saving a new billing or
// shipping address. (Its delivery check is the location client's.)
import { firstRow, rows, text } from '../answers';
import { ask, type Answered, type StoreLink } from './client';

/** A state or a country as the pickers list it. */
export interface Region {
  id: string;
  name: string;
}

/** The values of a new address, as the form sends them. */
export interface AddressForm {
  cartId: string;
  userid: string;
  Name: string;
  Address: string;
  Landmark: string;
  City: string;
  STTId: string;
  CNTId: string;
  Pincode: string;
  Mobile: string;
}

export interface SaveVerdict {
  saved: boolean;
  message: string;
}

const readRegions = (idField: string) => (answer: unknown): Region[] =>
  rows(answer).map((row) => ({ id: text(row, idField), name: text(row, 'Name') }));

/** Without a status row the save is no usable answer. */
function readSave(answer: unknown): SaveVerdict | null {
  const row = firstRow(answer);
  return row ? { saved: text(row, 'Clear') === 'True', message: text(row, 'Message') } : null;
}

const place = (form: AddressForm) =>
  [
    ['Name', form.Name],
    ['Address', form.Address],
    ['Landmark', form.Landmark],
    ['City', form.City],
    ['STTId', form.STTId],
    ['CNTId', form.CNTId],
    ['Pincode', form.Pincode],
    ['Mobile', form.Mobile],
  ] as const;

export function addressClient(link: StoreLink) {
  return {
    /** The states of country 1; its literal holds every key but the last, UId. */
    getStates: (): Answered<Region[]> => ask(link, 'GET', 'getStates', '', [], readRegions('STTId')),

    getCountries: (): Answered<Region[]> => ask(link, 'GET', 'getCountry', '', [], readRegions('CNTId')),

    setBillingAddress: (form: AddressForm): Answered<SaveVerdict> =>
      ask(
        link,
        'POST',
        'setBillingAddress',
        form.cartId,
        [
          ['USRId', form.userid],
          ['GUId', '0'],
          ...place(form),
          ['Shipping', ''],
          ['Active', '1'],
          ['Delflag', ''],
          ['UId', form.userid],
        ],
        readSave,
      ),

    setShippingAddress: (form: AddressForm): Answered<SaveVerdict> =>
      ask(
        link,
        'POST',
        'setShippingAddress',
        form.cartId,
        [
          ['USRId', form.userid],
          ['GUId', '0'],
          ['FRNId', ''],
          ...place(form),
          ['Active', '1'],
          ['Delflag', ''],
          ['UId', form.userid],
        ],
        readSave,
      ),
  };
}
