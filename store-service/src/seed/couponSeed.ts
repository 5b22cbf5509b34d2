// Printed coupons and promo codes for a fresh database, each seeded while its
// table is empty. The README lists some; /dev/coupons lists them all.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { CART_COUPON_KIND, type PrintedCoupon } from '../payments/printedCoupons';
import type { PromoPaymentType } from '../checkout/promoCodes';

export const COUPON_SEED = {
  /** Rupee values of the printed coupons, by kind (a wallet type, or 0 for cart payment). */
  coupons: [
    { kind: 2, values: [500, 500, 1000, 1000, 2000] },
    { kind: 11, values: [500, 1000, 1000] },
    { kind: 14, values: [250, 250, 500] },
    { kind: 15, values: [500, 1000, 2000] },
    { kind: CART_COUPON_KIND, values: [100, 200, 200, 500, 500, 1000, 1000, 2000] },
  ],
  promoCodes: [
    { code: 'WELCOME', paymentType: '0', validTo: '2099-12-31' },
    { code: 'CARDPAY', paymentType: '1', validTo: '2099-12-31' },
    { code: 'WALLETPAY', paymentType: '2', validTo: '2099-12-31' },
    { code: 'MONSOON', paymentType: '0', validTo: '2025-09-30' },
  ] satisfies { code: string; paymentType: PromoPaymentType; validTo: string }[],
};

const PREFIXES: Record<number, string> = { [CART_COUPON_KIND]: 'CPN', 2: 'QNB', 11: 'BRV', 14: 'HLN', 15: 'FRW' };

/** A new printed coupon of the kind; codes and barcodes run on from the last one. */
export function mintCoupon(db: Db, kind: number, valuePaise: number): PrintedCoupon {
  const serial = (statements(db).prepare<[], { last: number }>('SELECT COALESCE(MAX(id), 0) AS last FROM printed_coupons').get()?.last ?? 0) + 1;
  // Apart from the codes (…10000n) and barcodes (8906…) of the wallets' own coupons.
  const code = `${PREFIXES[kind]}${500000 + serial}`;
  const barcode = `8907${String(serial).padStart(9, '0')}`;
  statements(db).prepare('INSERT INTO printed_coupons (id, code, barcode, kind, value_paise) VALUES (?, ?, ?, ?, ?)').run(
    serial,
    code,
    barcode,
    kind,
    valuePaise,
  );
  return { id: serial, code, barcode, kind, valuePaise, used: false };
}

export function seedCoupons(db: Db): void {
  db.transaction(() => {
    if (!statements(db).prepare('SELECT 1 FROM printed_coupons LIMIT 1').get()) {
      for (const { kind, values } of COUPON_SEED.coupons) for (const value of values) mintCoupon(db, kind, value * 100);
    }
    if (!statements(db).prepare('SELECT 1 FROM promo_codes LIMIT 1').get()) {
      const insert = statements(db).prepare('INSERT INTO promo_codes (code, payment_type, valid_to) VALUES (?, ?, ?)');
      for (const { code, paymentType, validTo } of COUPON_SEED.promoCodes) insert.run(code, paymentType, validTo);
    }
  })();
}
