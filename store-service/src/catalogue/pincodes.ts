// Where the store delivers.
import type { Db } from '../db/database';
import { statements } from '../db/statements';

export interface Pincode {
  pincode: string;
  city: string;
  state: string;
  /** The courier there also takes heavy parcels. */
  heavyGoods: boolean;
}

/**
 * Six digits with nothing around them; `findPincode` does not apply this test itself.
 */
export const PINCODE = /^\d{6}$/;

export function findPincode(db: Db, pincode: string): Pincode | undefined {
  const row = statements(db)
    .prepare<[string], Omit<Pincode, 'heavyGoods'> & { heavyGoods: number }>(
      'SELECT pincode, city, state, heavy_goods AS heavyGoods FROM pincodes WHERE pincode = ?',
    )
    .get(pincode);
  // The column holds a number, so it is compared with 1 to give a boolean; `row &&` passes an
  // unknown pincode on as undefined.
  return row && { ...row, heavyGoods: row.heavyGoods === 1 };
}
