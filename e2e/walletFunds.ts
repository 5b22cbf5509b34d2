import { expect, type Page } from '@playwright/test';
import { fromOwnPage, outboxFor } from './helpers';
import { journeyMobile, otpSentTo, printCoupon } from './scannerSteps';
import type { JourneyShopper } from './shoppers';
import { itemAt } from '../store-service/src/common/itemAt';

/** Wallet kinds by their type id. */
export const WALLETS = { quenby: 2, bravik: 11, hollen: 14, fernwy: 15 } as const;
export type WalletKind = (typeof WALLETS)[keyof typeof WALLETS];

/** A store API write from the app's own page, in the signed-in browser's session. */
async function storeWrite(page: Page, path: string, keys: [string, string | number][]): Promise<unknown> {
  const query = keys.length === 0 ? '' : '?' + keys.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  const response = await page.request.post(`/api/${path}${query}`, { headers: fromOwnPage() });
  expect(response.ok(), `${path}: ${response.status()} ${await response.text()}`).toBe(true);
  return response.json();
}

/**
 * Tops a wallet up as the scan top-up does (the coupon, the OTP sent to a
 * mobile number, the confirmation), through the store API in the shopper's session.
 */
export async function topUpWallet(page: Page, shopper: JourneyShopper, kind: WalletKind, rupees: number): Promise<void> {
  const { uid } = shopper;
  const coupon = await printCoupon(page, kind, rupees);
  const added = (await storeWrite(page, 'EwalletTopup/SetEWalletSummary', [
    ['WSVId', 0], ['WSId', 0], ['WTTId', kind], ['Session', ''], ['USRId', uid], ['VoucherNo', coupon.code],
    ['BarCode', coupon.barcode], ['Amount', ''], ['Delflag', 0], ['UId', uid],
  ])) as { Table: { Redirect: boolean; Message: string }[]; Table1: { WSId: number }[] };
  expect(added.Table[0]?.Redirect, itemAt(added.Table, 0).Message).toBe(true);
  const pending = itemAt(added.Table1, 0).WSId;
  const mobile = journeyMobile();
  const otpSent = (await storeWrite(page, 'EwalletTopup/SeteWalletOTP', [
    ['USRId', uid], ['MobileNo', mobile], ['WSId', pending], ['SessionId', ''], ['UId', uid],
  ])) as { m_Item1: { Clear: string; Message: string }[] };
  expect(otpSent.m_Item1[0]?.Clear, itemAt(otpSent.m_Item1, 0).Message).toBe('True');
  const done = (await storeWrite(page, 'EwalletTopup/SetWalletTopup', [
    ['WSId', pending], ['USRId', uid], ['OTP', await otpSentTo(page, mobile)], ['PreODRNo', ''], ['PGAmountOUT', ''],
    ['SessionId', ''], ['ISApp', 1], ['UId', uid],
  ])) as { m_Item1: { Redirect: string; Message: string }[] };
  expect(done.m_Item1[0]?.Redirect, itemAt(done.m_Item1, 0).Message).toBe('True');
}

/** A fresh shopper has no wallet password: one is chosen through the mailed "forgot" link. */
export async function chooseWalletPassword(page: Page, shopper: JourneyShopper, password: string): Promise<void> {
  await storeWrite(page, `EWallet/ForgotPassword/${shopper.uid}`, []);
  let link = '';
  await expect(async () => {
    const mails = await outboxFor(page, shopper.email);
    link = mails.flatMap((mail) => mail.links).find((href) => href.includes('/account/wallet-password?token=')) ?? '';
    expect(link).not.toBe('');
  }).toPass({ timeout: 5_000 });
  const token = new URL(link).searchParams.get('token') ?? '';
  const saved = await page.request.post('/account/wallet-password', { form: { token, password }, headers: fromOwnPage() });
  expect(saved.ok()).toBe(true);
}
