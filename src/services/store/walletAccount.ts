// The shopper's wallet account outside checkout: transactions and the wallet password.
import { firstRow, rows, text } from '../answers';
import { ask, type Answered, type StoreLink } from './client';
import { pick, recordsOf, type RecordList } from './records';

const TRANSACTION_FIELDS = ['SlNo', 'Description', 'Date', 'Credit', 'Debit'] as const;
/** The side that does not apply holds "-". */
export type WalletTransaction = Readonly<Record<(typeof TRANSACTION_FIELDS)[number], string>>;

/** The text for the shopper from the first row of a member; without a row, no answer. */
function shopperText(answer: unknown, member: string | undefined, field: string): string | null {
  const row = firstRow(answer, member);
  return row ? text(row, field) : null;
}

export function walletAccountClient(link: StoreLink) {
  return {
    /** Dates as "MM/DD/YYYY", both empty for every transaction. */
    getTransactions: (fromDate: string, toDate: string, userid: string): Answered<RecordList<WalletTransaction>> =>
      ask(
        link,
        'GET',
        'getTransactions',
        fromDate,
        [
          ['toDate', toDate],
          ['uId', userid],
        ],
        // Statements run to thousands of rows: each is read when drawn.
        (answer) => recordsOf(rows(answer), (row) => pick(row, TRANSACTION_FIELDS)),
      ),

    /** The service's message, whatever the outcome. */
    changeWalletPassword: (userid: string, oldPassword: string, newPassword: string): Answered<string> =>
      ask(
        link,
        'POST',
        'walletChangePassword',
        userid,
        [
          ['OldPassword', oldPassword],
          ['NewPassword', newPassword],
          ['UId', userid],
        ],
        (answer) => shopperText(answer, 'm_Item1', 'Message'),
      ),

    /** Asks for the wallet password by mail; the answer's text for the shopper. */
    forgotWalletPassword: (userid: string): Answered<string> =>
      ask(link, 'POST', 'forgotWalletPassword', userid, [], (answer) => shopperText(answer, undefined, 'Name')),
  };
}
