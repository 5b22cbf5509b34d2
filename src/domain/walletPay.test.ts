/*
 * Checks the wallet deduction text, both as built and as it looks after the query encoding.
 */
import { encodeValue, preEncoded } from '../services/encoding';
import { getWalletpayString, wrapWalletpay } from './walletPay';

const row = (TypeID: string, balancePaise: number, Amount: string) => ({ TypeID, balancePaise, Amount });

// The text is already percent-encoded, so encoding must turn its raw spaces into %20 without
// escaping the existing percent signs again.
test('one row of type 2, balance 500, 100 deducted: the value on the wire', () => {
  const wire = encodeValue(preEncoded(wrapWalletpay(getWalletpayString([row('2', 50000, '100')]))));
  expect(wire).toBe(
    '%3Cwalletpay%3E%3Citem%20%20WTTId%3D%222%22%20eWalletBalance%3D%22400%22%20%20WalletPaid%3D%22100%22%20%3E%3C%2Fitem%3E%3C%2Fwalletpay%3E',
  );
});

test.each([
  ['rows with 100 and 0 give one item', [row('2', 50000, '100'), row('11', 20000, '0')], 1],
  ['empty and unreadable deductions give none', [row('2', 50000, ''), row('14', 5000, 'x')], 0],
  ['every paying row, in order', [row('11', 20000, '50.5'), row('2', 50000, '0.25')], 2],
])('%s', (_name, rows, items) => {
  // Splitting yields one piece more than there are items, hence the minus one.
  const text = getWalletpayString(rows);
  expect(text.split('%3Citem').length - 1).toBe(items);
});

// 100000 less 25050 paise is 74950, shown as 749.5, while the typed 250.50 keeps its zero.
test('the remaining balance is the shortest decimal text, the amount stays as typed', () => {
  expect(getWalletpayString([row('11', 100000, '250.50')])).toBe(
    '%3Citem  WTTId%3D%2211%22 eWalletBalance%3D%22749.5%22  WalletPaid%3D%22250.50%22 %3E%3C%2Fitem%3E',
  );
});
