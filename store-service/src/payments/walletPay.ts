// The walletpay text the checkout sends with a wallet payment, decoded:
// <walletpay><item  WTTId="2" eWalletBalance="400"  WalletPaid="100" ></item>…</walletpay>
// Read strictly: the attributes in this order, one item per wallet type, amounts
// in rupees with at most two decimals. The balance the app worked out is only
// its own view; the wallets' balances are ours.
import { isWalletType } from './wallets';
import { itemAt } from '../common/itemAt';

export interface WalletDeduction {
  typeId: number;
  paise: number;
}

const WRAPPER = /^<walletpay>(.*)<\/walletpay>$/s;
const ITEM = / *<item +WTTId="(\d{1,2})" +eWalletBalance="-?\d{1,9}(?:\.\d+)?" +WalletPaid="(\d{1,7}(?:\.\d{1,2})?)" *><\/item> */y;

function toPaise(rupees: string): number {
  const [whole, fraction = ''] = rupees.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The deductions, or undefined when the text is not a walletpay text as the checkout builds it. */
export function parseWalletPay(text: string): WalletDeduction[] | undefined {
  const body = WRAPPER.exec(text)?.[1];
  if (body === undefined) return undefined;
  const deductions: WalletDeduction[] = [];
  ITEM.lastIndex = 0;
  while (ITEM.lastIndex < body.length) {
    const start = ITEM.lastIndex;
    const match = ITEM.exec(body);
    if (!match || match.index !== start) return undefined;
    const typeId = Number(match[1]);
    const paise = toPaise(itemAt(match, 2));
    if (!isWalletType(typeId) || deductions.some((d) => d.typeId === typeId) || paise === 0) return undefined;
    deductions.push({ typeId, paise });
  }
  return deductions;
}
