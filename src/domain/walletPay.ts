// The wallet deductions as the payment request carries them: a small XML
// text, built already percent-encoded, one item per wallet that pays.
import { encodeQueryValue } from '../services/encoding';
import { fromPaise, paiseOrZero } from './amounts';

export interface WalletPayRow {
  TypeID: string;
  /** The wallet's balance in paise. */
  balancePaise: number;
  /** The deduction exactly as typed. */
  Amount: string;
}

/** The items of the rows whose deduction is above 0, in the rows' order; empty when none pays. */
export function getWalletpayString(rows: readonly WalletPayRow[]): string {
  return rows
    .filter((row) => paiseOrZero(row.Amount) > 0)
    .map((row) => {
      const left = fromPaise(row.balancePaise - paiseOrZero(row.Amount));
      return `%3Citem  WTTId%3D%22${row.TypeID}%22 eWalletBalance%3D%22${left}%22  WalletPaid%3D%22${encodeQueryValue(row.Amount)}%22 %3E%3C%2Fitem%3E`;
    })
    .join('');
}

export const wrapWalletpay = (items: string): string => `%3Cwalletpay%3E${items}%3C%2Fwalletpay%3E`;
