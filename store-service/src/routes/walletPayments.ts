// Paying a cart with coupons and wallets: the wallet password check, and the
// coupon and wallet parts of a payment request. The password is checked
// before the transaction that takes the parts; a part already taken is not
// taken again, so a repeated request debits nothing more.
import { payWithParts, walletPartTaken, type PartsOutcome } from '../checkout/cartPayments';
import type { ServiceContext } from '../http/context';
import type { Query, RequestContext } from '../http/http';
import { formatPaise } from '../common/money';
import type { Shopper } from '../shoppers/shoppers';
import { parseWalletPay, type WalletDeduction } from '../payments/walletPay';
import { checkWalletPassword } from '../sessions/walletPasswords';
import { flag } from './envelope';
import { onlineRestMessage, type PaymentAnswer, paymentRefusal, paymentRow } from './paymentAnswer';
import { idParam, signedInShopper } from './params';

export const WALLET_PAYMENT_MESSAGES = {
  right: 'Wallet password verified successfully.',
  wrong: 'Invalid wallet password.',
  waiting: 'Too many wrong wallet passwords. Please wait a few minutes and try again.',
  unreadable: 'The wallet deductions could not be read. Please enter them again.',
  placed: 'Your order has been placed successfully.',
} as const;

async function passwordProblem(ctx: ServiceContext, shopperId: number, password: string): Promise<string | undefined> {
  const check = await checkWalletPassword(ctx.db, ctx.walletPasswordTries, shopperId, password, ctx.now());
  return check === 'right' ? undefined : WALLET_PAYMENT_MESSAGES[check];
}

/** A row list: Clear "True" when the password is right. */
export async function validateWalletPassword(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  idParam(request.query, 'CRTId');
  const problem = await passwordProblem(ctx, shopper.id, request.query.get('WalletPassword'));
  return [{ Clear: flag(problem === undefined), Message: problem ?? WALLET_PAYMENT_MESSAGES.right }];
}

export interface PartsCode {
  coupons: boolean;
  wallets: boolean;
  online: boolean;
}

function answerOf(outcome: Exclude<PartsOutcome, { kind: 'refused' }>): PaymentAnswer {
  switch (outcome.kind) {
    case 'placed':
      return {
        placed: true,
        messageType: '1',
        message: WALLET_PAYMENT_MESSAGES.placed,
        balancePaise: 0,
        orderId: outcome.order.id,
        walletPaise: outcome.walletPaise,
      };
    case 'part': {
      const message = outcome.online
        ? onlineRestMessage(outcome.duePaise)
        : `Payment received. Please pay the balance ₹${formatPaise(outcome.duePaise)}.`;
      return {
        placed: false,
        messageType: '1',
        message,
        balancePaise: outcome.duePaise,
        walletPaise: outcome.walletPaise,
      };
    }
  }
}

/** The wallet part's deductions, or the refusal of the request. */
async function walletDeductions(ctx: ServiceContext, shopperId: number, query: Query): Promise<WalletDeduction[] | string> {
  const deductions = parseWalletPay(query.get('WalletPay'));
  if (!deductions) return WALLET_PAYMENT_MESSAGES.unreadable;
  return (await passwordProblem(ctx, shopperId, query.get('WalletPassword'))) ?? deductions;
}

/** SetPayment with a coupon or wallet part ("2", "3", "23", "21", "31", "231"). */
export async function payByCouponsAndWallets(ctx: ServiceContext, shopper: Shopper, cartId: number, code: PartsCode, query: Query) {
  const refuse = (message: string) => paymentRefusal(ctx, shopper.id, cartId, 'coupon', message);
  let wallets: WalletDeduction[] | undefined;
  if (code.wallets && !walletPartTaken(ctx.db, cartId)) {
    const read = await walletDeductions(ctx, shopper.id, query);
    if (typeof read === 'string') return refuse(read);
    wallets = read;
  }
  const outcome = payWithParts(ctx.db, { shopperId: shopper.id, cartId, coupons: code.coupons, wallets, online: code.online }, ctx.now());
  return outcome.kind === 'refused' ? refuse(outcome.message) : paymentRow(answerOf(outcome));
}
