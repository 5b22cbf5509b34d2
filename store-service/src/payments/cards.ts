// The simulated card gateway: what a card form must hold, and how the test cards
// answer. Card numbers live only as long as the request that carries them.
import { indianDay } from '../common/dates';
import { itemAt } from '../common/itemAt';

export interface CardEntry {
  number: string;
  /** MM/YY, or MMYY as typed without the slash */
  expiry: string;
  cvv: string;
  name: string;
}

export type CardField = keyof CardEntry;

/** The field to correct and what to tell the shopper. */
export interface CardProblem {
  field: CardField;
  message: string;
}

export type CardOutcome = { approved: true } | { approved: false; reason: string };

const TEST_CARDS: Readonly<Record<string, CardOutcome>> = {
  '4111111111111111': { approved: true },
  '4000000000000002': { approved: false, reason: 'Your card was declined by the issuing bank.' },
};

const NOT_A_TEST_CARD: CardOutcome = {
  approved: false,
  reason: 'This gateway runs in test mode and accepts only its test cards.',
};

const NAME_LIMIT = 50;

/** The digits of a card number as typed with blanks or dashes. */
export function cardDigits(number: string): string {
  return number.replace(/[\s-]/g, '');
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  [...digits].reverse().forEach((ch, index) => {
    const value = Number(ch) * (index % 2 === 1 ? 2 : 1);
    sum += value > 9 ? value - 9 : value;
  });
  return sum % 10 === 0;
}

const EXPIRY = /^(0[1-9]|1[0-2])\/?(\d{2})$/;

/** Valid through the last day of its month, Indian time. */
function isExpired(month: string, year: string, now: number): boolean {
  return `20${year}-${month}` < indianDay(now).slice(0, 7);
}

/** What is wrong with the form as filled, or undefined. */
export function cardProblem(entry: CardEntry, now: number): CardProblem | undefined {
  const problem = (field: CardField, message: string): CardProblem => ({ field, message });
  const digits = cardDigits(entry.number);
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) return problem('number', 'Please check the card number.');
  const expiry = EXPIRY.exec(entry.expiry);
  if (!expiry) return problem('expiry', 'Please enter the expiry date as MM/YY.');
  if (isExpired(itemAt(expiry, 1), itemAt(expiry, 2), now)) return problem('expiry', 'This card has expired.');
  if (!/^\d{3}$/.test(entry.cvv)) return problem('cvv', 'Please enter the 3 digit CVV.');
  const name = entry.name.trim();
  if (name === '' || [...name].length > NAME_LIMIT) return problem('name', 'Please enter the name on the card.');
  return undefined;
}

export function chargeCard(entry: CardEntry): CardOutcome {
  return TEST_CARDS[cardDigits(entry.number)] ?? NOT_A_TEST_CARD;
}
