import type { Check } from './checks';
import type { Deps } from './deps';
import { firstRow, text } from '../services/answers';
import { SESSION_KEYS } from '../services/session';

/** The checks a pincode field runs before it asks the service; each screen has its own wording. */
export function pincodeChecks(typed: string, texts: { empty: string; length: string }): Check[] {
  return [
    { fails: typed === '', message: texts.empty },
    { fails: typed.length !== 6, message: texts.length },
  ];
}

export type PincodeOutcome =
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'accepted'; city: string; message: string }
  | { kind: 'refused'; message: string };

/**
 * Reads a pincode answer (first row of m_Item1: Redirect, City, Message).
 * An accepted pincode and its city are stored at once, for every screen.
 */
export function pincodeOutcome(deps: Pick<Deps, 'session'>, answer: unknown, pincode: string): PincodeOutcome {
  if (answer === null) return { kind: 'failed' };
  const row = firstRow(answer, 'm_Item1');
  if (!row) return { kind: 'empty' };
  const message = text(row, 'Message');
  if (text(row, 'Redirect') !== 'True') return { kind: 'refused', message };
  const city = text(row, 'City');
  deps.session.write(SESSION_KEYS.pincode, pincode);
  deps.session.write(SESSION_KEYS.city, city);
  return { kind: 'accepted', city, message };
}
