/*
 * Checks the card form's validation and the simulated gateway's answers as two separate tables,
 * since chargeCard looks up the number without running cardProblem. Both build their entries from
 * one good card, and a fixed clock keeps the expiry rows from ageing.
 */
import { type CardEntry, cardProblem, type CardProblem, chargeCard } from './cards';

/**
 * Months count from zero, so this is 15 June 2026, 11:30 Indian time: 06/26 is still valid and
 * 05/26 has expired.
 */
const NOW = Date.UTC(2026, 5, 15, 6, 0);
/**
 * The Luhn sum is 8 + 7×2 + 8×1 = 30; ending in 2 makes it 31, which fails.
 */
const GOOD: CardEntry = { number: '4111 1111 1111 1111', expiry: '06/26', cvv: '123', name: 'Meenal Varadkar' };

// Rows change one field each because cardProblem stops at its first problem, in the order number,
// expiry, CVV, name.
test.each<[string, Partial<CardEntry>, CardProblem | undefined]>([
  ['a good card, expiring this month', {}, undefined],
  ['the expiry typed without its slash', { expiry: '0626' }, undefined],
  ['digits with dashes', { number: '4111-1111-1111-1111' }, undefined],
  ['a number failing the check digit', { number: '4111 1111 1111 1112' }, { field: 'number', message: 'Please check the card number.' }],
  ['letters in the number', { number: '4111 1111 1111 111a' }, { field: 'number', message: 'Please check the card number.' }],
  ['too short a number', { number: '4111 11' }, { field: 'number', message: 'Please check the card number.' }],
  ['month 13', { expiry: '13/30' }, { field: 'expiry', message: 'Please enter the expiry date as MM/YY.' }],
  ['month 13 without the slash', { expiry: '1330' }, { field: 'expiry', message: 'Please enter the expiry date as MM/YY.' }],
  ['three digits', { expiry: '123' }, { field: 'expiry', message: 'Please enter the expiry date as MM/YY.' }],
  ['a four digit year', { expiry: '12/2030' }, { field: 'expiry', message: 'Please enter the expiry date as MM/YY.' }],
  ['last month', { expiry: '05/26' }, { field: 'expiry', message: 'This card has expired.' }],
  ['last month without the slash', { expiry: '0526' }, { field: 'expiry', message: 'This card has expired.' }],
  ['a two digit CVV', { cvv: '12' }, { field: 'cvv', message: 'Please enter the 3 digit CVV.' }],
  ['a blank name', { name: '  ' }, { field: 'name', message: 'Please enter the name on the card.' }],
])('%s', (_, change, problem) => {
  expect(cardProblem({ ...GOOD, ...change }, NOW)).toEqual(problem);
});

test.each<[string, boolean]>([
  ['4111 1111 1111 1111', true],
  ['4000 0000 0000 0002', false],
  // A real card's number passes the checks, but the test gateway takes only its own.
  ['5555 5555 5555 4444', false],
])('%s is approved: %s', (number, approved) => {
  // The refusal's reason is not compared, so a declined test card and an unknown card look alike
  // here.
  expect(chargeCard({ ...GOOD, number }).approved).toBe(approved);
});
