// Shoppers the store does not sell to, for now: the checkout stops them before payment.
import type { Db } from '../db/database';
import { statements } from '../db/statements';

/** What the shopper is told, or undefined when they may buy. */
export function salesBlock(db: Db, shopperId: number): string | undefined {
  return statements(db)
    .prepare<[number], { message: string }>('SELECT message FROM sales_blocks WHERE shopper_id = ?')
    .get(shopperId)?.message;
}
