// The wallet statement, for all time or a range of days.
import type { ServiceContext } from '../http/context';
import { formatShownDate, indianDay, parseUsDate } from '../common/dates';
import { HttpError, jsonReply, MESSAGES, type Query, type RequestContext, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import { describeTransaction, walletTransactions } from '../payments/transactions';
import { signedInShopper } from './params';

// The side of an entry that does not apply.
const NOT_APPLICABLE = '-';

/** '' for an open end; a date that is not MM/DD/YYYY is the client's mistake. */
function dayParam(query: Query, key: string): string {
  const text = query.get(key);
  if (text === '') return '';
  const day = parseUsDate(text);
  if (day === undefined) throw new HttpError(400, MESSAGES.invalid);
  return day;
}

function transactions(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'uId');
  const range = { from: dayParam(request.query, 'fromDate'), to: dayParam(request.query, 'toDate') };
  return walletTransactions(ctx.db, shopper.id, range).map((entry, index) => {
    const amount = formatPaise(entry.amountPaise);
    return {
      SlNo: index + 1,
      Description: describeTransaction(entry),
      Date: formatShownDate(indianDay(entry.createdAt)),
      Credit: entry.direction === 'credit' ? amount : NOT_APPLICABLE,
      Debit: entry.direction === 'debit' ? amount : NOT_APPLICABLE,
    };
  });
}

export function addTransactionRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/EWalletPayment/GetTransactions', (request) => jsonReply(transactions(ctx, request)));
}
