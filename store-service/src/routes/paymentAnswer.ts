// The first row of every SetPayment answer. Redirect "True": the order is
// placed (ODRId). Otherwise MessageType "1": a payment was taken and
// BalanceAmount is left to pay online; "0": refused. WalletPay: what the
// wallets have paid of the cart.
import { formatPaise } from '../money';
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
