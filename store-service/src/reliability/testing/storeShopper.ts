// A shopper of the reliability tests, through the store API only, so the
// same steps drive a service in this process or in a child process: signed
// up and in, a cart addressed, wallets topped up by printed coupons, carts
// paid by wallet. Each money-moving request can be sent again as it was.
import Database from 'better-sqlite3';
import path from 'node:path';
import { DATABASE_FILE } from '../../db/database';
import { formatPaise } from '../../common/money';
import { SESSION_COOKIE } from '../../sessions/sessions';
import { addToCart, setCartAddress, shopperApi, type TestShopper } from '../../testing/checkout';
import { latestOtp, mintCoupon } from '../../testing/coupons';
import { callWithHeaders, cookieFrom, type Row, type ServiceAddress, type Tuple } from '../../testing/harness';
import { TOPUP_MESSAGES } from '../../payments/topups';
import { setWalletPassword } from '../../sessions/walletPasswords';
import { itemAt } from '../../common/itemAt';

const WALLET_PASSWORD = 'Wallet#Reliable7';

export interface StoreShopper extends TestShopper {
  mobile: string;
}

/** A verified shopper of the service's own making, signed in. */
export async function signedUpShopper(service: ServiceAddress, name = 'Reliable Shopper'): Promise<StoreShopper> {
  const made = await callWithHeaders(service, '/dev/shoppers', { method: 'POST', body: JSON.stringify({ name }) });
  if (made.status !== 200) throw new Error(`No shopper: ${JSON.stringify(made.json)}`);
  const { uid, email, password } = made.json as { uid: number; email: string; password: string };
  const signedIn = await callWithHeaders(service, `/api/UserAuthentication?LoginId=${encodeURIComponent(email)}&Password=${encodeURIComponent(password)}`);
  const cookie = cookieFrom(signedIn.headers, SESSION_COOKIE);
  if (!cookie) throw new Error(`${email} could not sign in: ${JSON.stringify(signedIn.json)}`);
  return { id: String(uid), cookie, mobile: `98${String(uid).padStart(8, '0')}` };
}

/** Works on the data folder's database beside the service running on it. */
export async function withStoreDb<T>(dataDir: string, work: (db: Database.Database) => T | Promise<T>, readonly = false): Promise<T> {
  const db = new Database(path.join(dataDir, DATABASE_FILE), { timeout: 10_000, readonly, fileMustExist: true });
  try {
    return await work(db);
  } finally {
    db.close();
  }
}

/**
 * Shoppers signed up one after another: sign-ins in flight count toward the
 * per-client limit, so a batch sent at once from one address would be held to it.
 */
export async function signedUpShoppers(service: ServiceAddress, count: number, name: string): Promise<StoreShopper[]> {
  const made: StoreShopper[] = [];
  for (let i = 1; i <= count; i++) made.push(await signedUpShopper(service, `${name} ${i}`));
  return made;
}

/** Sets the shoppers' wallet password straight in the data folder. */
export function giveWalletPasswords(dataDir: string, shoppers: readonly StoreShopper[]): Promise<void> {
  return withStoreDb(dataDir, async (db) => {
    for (const shopper of shoppers) await setWalletPassword(db, Number(shopper.id), WALLET_PASSWORD, Date.now());
  });
}

export const firstRow = async (answer: Promise<{ json: unknown }>): Promise<Row> => itemAt((await answer).json as Row[], 0);
export const firstOfTuple = async (answer: Promise<{ json: unknown }>): Promise<Row> => itemAt(((await answer).json as Tuple).m_Item1, 0);

/** A request that moves money, kept so it can be sent again exactly as it was. */
export interface MoneyMove {
  kind: 'payment' | 'topup';
  shopper: StoreShopper;
  /** The cart paid, or the pending top-up confirmed. */
  target: number;
  /** Paise it moves when applied. */
  paise: number;
  send(): Promise<Row>;
}

/** The pending top-up of one fresh printed coupon, with its OTP sent: the confirmation, ready to send. */
export async function topupReady(service: ServiceAddress, shopper: StoreShopper, typeId: number, rupees: number): Promise<MoneyMove> {
  const coupon = await mintCoupon(service, typeId, rupees);
  const summary = {
    WSVId: '0', WSId: '0', WTTId: String(typeId), Session: '', USRId: shopper.id, VoucherNo: coupon.code,
    BarCode: coupon.barcode, Amount: '', Delflag: '0', UId: shopper.id,
  };
  const added = (await shopperApi(service, shopper, 'EwalletTopup/SetEWalletSummary', summary, 'POST')).json as {
    Table: { Redirect: boolean; Message: string }[];
    Table1: Row[];
  };
  const verdict = itemAt(added.Table, 0);
  if (!verdict.Redirect) throw new Error(`Coupon not added: ${String(verdict.Message)}`);
  const WSId = String(itemAt(added.Table1, 0).WSId);
  const otpParams = { USRId: shopper.id, MobileNo: shopper.mobile, WSId, SessionId: '', UId: shopper.id };
  const sent = await firstOfTuple(shopperApi(service, shopper, 'EwalletTopup/SeteWalletOTP', otpParams, 'POST'));
  if (sent.Clear !== 'True') throw new Error(`No OTP: ${String(sent.Message)}`);
  const OTP = await latestOtp(service, shopper.mobile);
  const params = { WSId, USRId: shopper.id, OTP, PreODRNo: '', PGAmountOUT: '', SessionId: '', ISApp: '1', UId: shopper.id };
  return {
    kind: 'topup',
    shopper,
    target: Number(WSId),
    paise: rupees * 100,
    send: () => firstOfTuple(shopperApi(service, shopper, 'EwalletTopup/SetWalletTopup', params, 'POST')),
  };
}

/** Tops the wallet up now; refuses to go on when it was not. */
export async function topUp(service: ServiceAddress, shopper: StoreShopper, typeId: number, rupees: number): Promise<void> {
  const done = await (await topupReady(service, shopper, typeId, rupees)).send();
  if (done.Redirect !== 'True') throw new Error(`Top-up refused: ${String(done.Message)}`);
}

/** The walletpay text the checkout sends, before its one encoding. */
export const walletPayText = (typeId: number, balance: string, paid: string) =>
  `<walletpay><item  WTTId="${typeId}" eWalletBalance="${balance}"  WalletPaid="${paid}" ></item></walletpay>`;

export function paymentParams(shopper: StoreShopper, cartId: number, PaymentType: string, walletPay = '') {
  return {
    CRTId: String(cartId), USRId: shopper.id, GUId: '0', PaymentType, WalletPassword: walletPay ? WALLET_PASSWORD : '',
    PreODRNo: '', PGId: '0', WalletPay: walletPay, ISApp: '1', UId: shopper.id,
  };
}

/**
 * A fresh addressed cart of the product and its whole payment by one wallet,
 * ready to send. The wallet pays what the cart costs at coupon prices.
 */
export async function walletPaymentReady(
  service: ServiceAddress,
  shopper: StoreShopper,
  product: string,
  typeId: number,
  qty = '1',
): Promise<MoneyMove> {
  const { cartId, couponPaise } = await addressedCart(service, shopper, product, qty);
  const payable = formatPaise(couponPaise);
  const params = paymentParams(shopper, cartId, '3', walletPayText(typeId, payable, payable));
  return {
    kind: 'payment',
    shopper,
    target: cartId,
    paise: couponPaise,
    send: () => firstRow(shopperApi(service, shopper, 'VoucherPayment/SetPayment', params, 'POST')),
  };
}

/** Whether the answer says the move was made now, or by an earlier copy of it. */
export function applied(move: MoneyMove, answer: Row): boolean {
  if (move.kind === 'payment') return answer.Redirect === 'True' && Number(answer.ODRId) > 0;
  return answer.Redirect === 'True' || answer.Message === TOPUP_MESSAGES.done;
}

/** Printed cart coupons worth these rupees put on the cart and confirmed with the OTP, as the scanner does. */
export async function confirmedCartCoupons(service: ServiceAddress, shopper: StoreShopper, cartId: number, ...rupees: number[]): Promise<void> {
  for (const value of rupees) {
    const coupon = await mintCoupon(service, 0, value);
    const params = { CVNId: '0', CRTId: String(cartId), VoucherNo: coupon.code, BarCode: coupon.barcode, Delflag: '0', UId: shopper.id };
    const added = await firstOfTuple(shopperApi(service, shopper, 'VoucherPayment/SetCoupons', params, 'POST'));
    if (added.Redirect !== 'True') throw new Error(`Coupon not added: ${String(added.Message)}`);
  }
  const otpParams = { CRTId: String(cartId), Session: '', MobileNo: shopper.mobile, UId: shopper.id };
  const sent = await firstOfTuple(shopperApi(service, shopper, 'VoucherPayment/GenerateOTP', otpParams, 'POST'));
  if (sent.Clear !== 'True') throw new Error(`No OTP: ${String(sent.Message)}`);
  const OTP = await latestOtp(service, shopper.mobile);
  const confirmed = await firstRow(shopperApi(service, shopper, 'VoucherPayment/ValidateOTP', { CRTId: String(cartId), OTP, UId: shopper.id }, 'POST'));
  if (confirmed.Clear !== 'True') throw new Error(`Coupons not confirmed: ${String(confirmed.Message)}`);
}

/** An addressed cart of the product; its id and what it costs at coupon prices, in paise. */
export async function addressedCart(service: ServiceAddress, shopper: StoreShopper, product: string, qty = '1'): Promise<{ cartId: number; couponPaise: number }> {
  const cartId = await addToCart(service, shopper, product, qty);
  await setCartAddress(service, shopper, cartId);
  const cart = await firstOfTuple(shopperApi(service, shopper, 'VoucherPayment/GetCouponCart', { CRTId: String(cartId), UId: shopper.id }));
  return { cartId, couponPaise: Math.round(Number(cart.AmountPayable) * 100) };
}
