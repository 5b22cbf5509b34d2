/*
 * Pins both directions of the wallet account client: the exact URL, method and body it sends, and
 * the text or records it reads back. The rig serves the canned answer and also logs the requests,
 * so a case can call an operation first and then compare the log.
 */
import { NO_ANSWER } from './client';
import { recordOf } from './testing';
import { createTestRig, TEST_BASE } from '../../platform/testing/rig';

/**
 * The rig is returned beside the client because the request log lives on it.
 */
function walletAccount(path: string, answer: unknown) {
  const rig = createTestRig();
  rig.api.answer(path, answer);
  return { rig, client: rig.deps.store.walletAccount };
}

describe('wallet account requests', () => {
  test('transactions: fromDate, toDate, then uId with a lower-case u; empty dates still sent', async () => {
    const { rig, client } = walletAccount('EWalletPayment/GetTransactions', []);
    await client.getTransactions('', '', '7');
    await client.getTransactions('05/01/2019', '05/31/2019', '7');
    // Both calls share one rig, so the log holds them in call order. With empty dates the keys
    // stay in the URL without values, and slashes in a date are sent as %2F.
    expect(rig.api.requests).toEqual([
      { method: 'GET', url: `${TEST_BASE}EWalletPayment/GetTransactions?fromDate=&toDate=&uId=7`, body: null },
      { method: 'GET', url: `${TEST_BASE}EWalletPayment/GetTransactions?fromDate=05%2F01%2F2019&toDate=05%2F31%2F2019&uId=7`, body: null },
    ]);
  });

  test('transaction rows as text, in the answer order', async () => {
    const { client } = walletAccount('EWalletPayment/GetTransactions', [
      { SlNo: 1, Description: 'Top-up', Date: '05/02/2019', Credit: '250', Debit: '-' },
      { SlNo: 2, Description: 'Order CV1001', Date: '05/03/2019', Credit: '-', Debit: 99.5 },
    ]);
    // getTransactions gives a lazy list that reads a row on first use; spreading it reads them all
    // into a plain array that toEqual can compare. The number 99.5 comes back as text.
    expect([...recordOf(await client.getTransactions('', '', '7'))]).toEqual([
      { SlNo: '1', Description: 'Top-up', Date: '05/02/2019', Credit: '250', Debit: '-' },
      { SlNo: '2', Description: 'Order CV1001', Date: '05/03/2019', Credit: '-', Debit: '99.5' },
    ]);
  });

  test('the password change: POST with the keys in order, passwords encoded once, no body', async () => {
    // Clear is in the answer but plays no part in the result: the operation hands back the Message
    // alone.
    const { rig, client } = walletAccount('EwalletTopup/WalletChangePassword', { m_Item1: [{ Message: 'Password changed', Clear: 'True' }] });
    expect(await client.changeWalletPassword('7', 'old&pw', 'new#1')).toBe('Password changed');
    // Encoding twice would turn the & of the old password into %2526 instead of %26. The user id
    // appears under two keys, first as USRId and last as UId.
    expect(rig.api.requests).toEqual([
      { method: 'POST', url: `${TEST_BASE}EwalletTopup/WalletChangePassword?USRId=7&OldPassword=old%26pw&NewPassword=new%231&UId=7`, body: null },
    ]);
  });

  test('the forgotten wallet password: the user id as the last path segment, the first row\'s Name', async () => {
    // The id belongs to the registered path because this endpoint has no query. The answer is a
    // bare array, so the row is read without a member name.
    const { rig, client } = walletAccount('EWallet/ForgotPassword/7', [{ Name: 'Wallet password sent to your Email ID' }]);
    expect(await client.forgotWalletPassword('7')).toBe('Wallet password sent to your Email ID');
    expect(rig.api.requests).toEqual([{ method: 'POST', url: `${TEST_BASE}EWallet/ForgotPassword/7`, body: null }]);
  });

  test('an answer without its row, like no answer, is no answer', async () => {
    // An empty m_Item1 and a null answer end alike: without a first row there is no text to show,
    // so the caller gets NO_ANSWER and not an empty message.
    expect(await walletAccount('EwalletTopup/WalletChangePassword', { m_Item1: [] }).client.changeWalletPassword('7', 'a', 'b')).toBe(NO_ANSWER);
    expect(await walletAccount('EwalletTopup/WalletChangePassword', null).client.changeWalletPassword('7', 'a', 'b')).toBe(NO_ANSWER);
    expect(await walletAccount('EWallet/ForgotPassword/7', []).client.forgotWalletPassword('7')).toBe(NO_ANSWER);
  });
});
