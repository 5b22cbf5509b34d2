// The first row of every SetPayment answer. Redirect "True": the order is
// placed (ODRId). Otherwise MessageType "1": a payment was taken and
// BalanceAmount is left to pay online; "0": refused. WalletPay: what the
// wallets have paid of the cart.
import { amountDue } from '../checkout/cartParts';
import type { ServiceContext } from '../http/context';
import { formatPaise } from '../common/money';
import type { Pricing } from '../checkout/pricing';
import { shownCart } from './cartAnswer';
import { flag } from './envelope';

export interface PaymentAnswer {
  placed: boolean;
  messageType: '0' | '1';
  message: string;
  balancePaise: number;
  orderId?: number;
  walletPaise?: number;
}

export function paymentRow(answer: PaymentAnswer) {
  return [
    {
      Redirect: flag(answer.placed),
      MessageType: answer.messageType,
      Message: answer.message,
      BalanceAmount: formatPaise(answer.balancePaise),
      ODRId: String(answer.orderId ?? 0),
      WalletPay: formatPaise(answer.walletPaise ?? 0),
    },
  ];
}

export const onlineRestMessage = (paise: number) => `Please pay ₹${formatPaise(paise)} online to place your order.`;

/** A refusal still tells what is left to pay of the cart, which the app shows as the amount payable. */
export function paymentRefusal(ctx: ServiceContext, shopperId: number, cartId: number, pricing: Pricing, message: string) {
  const cart = shownCart(ctx, shopperId, cartId);
  return paymentRow({ placed: false, messageType: '0', message, balancePaise: cart ? amountDue(ctx.db, cart.id, pricing) : 0 });
}
