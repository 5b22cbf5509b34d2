/*
 * Checks card entry and payment separately: `cardProblem` returns a message or undefined, and
 * `chargeCard` says whether the card is approved. Each row lays its change over one good card, so
 * the fields it does not name stay valid and cannot cause the result. The time is passed in, which
 * keeps the expiry rows independent of today's date.
 */
import { type CardEntry, cardProblem, chargeCard } from './cards';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June: '06/26' is still good and '05/26' has expired.
 */
const NOW = Date.UTC(2026, 5, 15, 6, 0);
const GOOD: CardEntry = { number: '4111 1111 1111 1111', expiry: '06/26', cvv: '123', name: 'Anita Desai' };

test.each<[string, Partial<CardEntry>, string | undefined]>([
  ['a good card, expiring this month', {}, undefined],
  ['digits with dashes', { number: '4111-1111-1111-1111' }, undefined],
  ['a number failing the check digit', { number: '4111 1111 1111 1112' }, 'Please check the card number.'],
  ['letters in the number', { number: '4111 1111 1111 111a' }, 'Please check the card number.'],
  ['too short a number', { number: '4111 11' }, 'Please check the card number.'],
  ['month 13', { expiry: '13/30' }, 'Please enter the expiry date as MM/YY.'],
  ['a four digit year', { expiry: '12/2030' }, 'Please enter the expiry date as MM/YY.'],
  ['last month', { expiry: '05/26' }, 'This card has expired.'],
  ['a two digit CVV', { cvv: '12' }, 'Please enter the 3 digit CVV.'],
  ['a blank name', { name: '  ' }, 'Please enter the name on the card.'],
])('%s', (_, change, problem) => {
  expect(cardProblem({ ...GOOD, ...change }, NOW)).toBe(problem);
});

test.each<[string, boolean]>([
  ['4111 1111 1111 1111', true],
  ['4000 0000 0000 0002', false],
  // A real card's number passes the checks, but the test gateway takes only its own.
  ['5555 5555 5555 4444', false],
])('%s is approved: %s', (number, approved) => {
  expect(chargeCard({ ...GOOD, number }).approved).toBe(approved);
});
