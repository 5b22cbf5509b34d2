// Printed coupons, OTPs and wallet money for the coupon and wallet tests.
import { DAY_MS, indianDay } from '../common/dates';
import { call, outboxFor, type ServiceAddress, type TestService } from './harness';

export interface MintedCoupon {
  code: string;
  barcode: string;
  value: string;
  kind: number;
  used: boolean;
}

/** A fresh printed coupon worth `rupees`; kind 0 pays carts, a wallet type tops that wallet up. */
export async function mintCoupon(service: ServiceAddress, kind: number, rupees: number): Promise<MintedCoupon> {
  const { status, json } = await call(service, '/dev/coupons', { method: 'POST', body: JSON.stringify({ kind, value: rupees }) });
  if (status !== 200) throw new Error(`Could not mint a coupon: ${JSON.stringify(json)}`);
  return json as MintedCoupon;
}

/** The six digits of the newest text message to the number. */
export async function latestOtp(service: ServiceAddress, mobile: string): Promise<string> {
  const [newest] = await outboxFor(service, mobile);
  const otp = /\b\d{6}\b/.exec(newest?.text ?? '')?.[0];
  if (!otp) throw new Error(`No OTP sent to ${mobile}`);
  return otp;
}

/** Gives the shopper a valid top-up of one coupon worth `rupees` in a wallet. */
export function fundWallet(service: TestService, shopperId: string, typeId: number, rupees: number, now = Date.now()): void {
  const topup = service.db
    .prepare('INSERT INTO wallet_topups (shopper_id, type_id, topped_up_at, valid_to) VALUES (?, ?, ?, ?)')
    .run(shopperId, typeId, now, indianDay(now + 30 * DAY_MS)).lastInsertRowid;
  const serial = `${shopperId}${typeId}${topup}`;
  service.db
    .prepare('INSERT INTO wallet_coupons (topup_id, code, barcode, price_paise, balance_paise) VALUES (?, ?, ?, ?, ?)')
    .run(topup, `TEST${serial}`, `77${serial}`, rupees * 100, rupees * 100);
}

/** What a wallet holds now, in paise, counting every top-up. */
export function walletPaise(service: TestService, shopperId: string, typeId: number): number {
  return (
    service.db
      .prepare<[string, number], { paise: number }>(
        `SELECT COALESCE(SUM(c.balance_paise), 0) AS paise FROM wallet_coupons c JOIN wallet_topups t ON t.id = c.topup_id
         WHERE t.shopper_id = ? AND t.type_id = ?`,
      )
      .get(shopperId, typeId)?.paise ?? 0
  );
}
