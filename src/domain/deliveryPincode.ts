// The delivery pincode, shared by Home's location chip and the product page:
// the checks before asking, and what an accepted answer does to the session.
import type { Check } from '../conventions/checks';
import { SESSION_KEYS, type SessionStore } from '../services/session';
import { isFailure, type Failure } from '../services/store/client';
import type { PincodeAnswer } from '../services/store/location';

/** The checks a pincode field runs before it asks the service; each screen has its own wording. */
export function pincodeChecks(typed: string, texts: { empty: string; length: string }): Check[] {
  return [
    { fails: typed === '', message: texts.empty },
    { fails: typed.length !== 6, message: texts.length },
  ];
}

/** An accepted pincode and its city are stored at once, for every screen. */
export function rememberPincode(session: SessionStore, pincode: string, answer: PincodeAnswer | Failure): void {
  if (isFailure(answer) || answer.kind !== 'accepted') return;
  session.write(SESSION_KEYS.pincode, pincode);
  session.write(SESSION_KEYS.city, answer.city);
}

/** Asks the service about a pincode and stores it when accepted; the screen draws the answer. */
export async function verifyPincode(
  session: SessionStore,
  pincode: string,
  lookUp: (pincode: string) => Promise<PincodeAnswer | Failure>,
): Promise<PincodeAnswer | Failure> {
  const answer = await lookUp(pincode);
  rememberPincode(session, pincode, answer);
  return answer;
}
