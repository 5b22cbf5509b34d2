// Developer pages of the printed coupons (CORVANTA_DEV=1 only, like all of
// /dev/): the list with barcode pictures, the same as JSON, one barcode as a
// PNG (for a fake camera), and new coupons for journeys that use some up.
import { barcodePng } from '../payments/barcodes';
import type { ServiceContext } from '../http/context';
import { mintCoupon } from '../seed/couponSeed';
import { escapeHtml, page } from '../http/html';
import { HttpError, jsonReply, pageReply, type Reply, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import { CART_COUPON_KIND, kindTitle, listPrintedCoupons, type PrintedCoupon } from '../payments/printedCoupons';
import { isWalletType } from '../payments/wallets';

/**
 * The one JSON shape for a coupon, shared by the list and the answer to minting, so a minted
 * coupon reads just like a listed one.
 */
const couponJson = (coupon: PrintedCoupon) => ({
  code: coupon.code,
  barcode: coupon.barcode,
  value: formatPaise(coupon.valuePaise),
  kind: coupon.kind,
  used: coupon.used,
});

/**
 * Draws the barcode and embeds it as base64 in the row, so the page needs no further request per
 * coupon. Code, barcode and kind title are escaped because they go into markup as text.
 */
async function couponRow(coupon: PrintedCoupon): Promise<string> {
  const picture = (await barcodePng(coupon.barcode)).toString('base64');
  return `<tr>
<td><strong>${escapeHtml(coupon.code)}</strong></td>
<td><img src="data:image/png;base64,${picture}" alt="Barcode ${escapeHtml(coupon.barcode)}" width="240"></td>
<td>₹${formatPaise(coupon.valuePaise)}</td>
<td>${coupon.kind} (${escapeHtml(kindTitle(coupon.kind))})</td>
<td>${coupon.used ? 'used' : 'unused'}</td>
</tr>`;
}

async function couponsPage(coupons: readonly PrintedCoupon[]): Promise<Reply> {
  // The pictures are drawn concurrently, but Promise.all keeps the order of its input, so rows
  // stay in list order. One failing picture fails the whole page.
  const rows = await Promise.all(coupons.map(couponRow));
  const body = `<h1>Printed coupons</h1>
<p>Kinds 2, 11, 14 and 15 top up that wallet; kind 0 pays a cart. Each coupon can be used once.</p>
<table>
<thead><tr><th>Code</th><th>Barcode</th><th>Value</th><th>Kind</th><th>State</th></tr></thead>
<tbody>
${rows.join('\n')}
</tbody>
</table>`;
  const reply = pageReply(page('Corvanta printed coupons', body));
  // The barcode pictures are inline data; nothing else is allowed in.
  const policy = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";
  // Copies the reply and its headers so that those set by pageReply, such as the content type,
  // survive next to the policy.
  return { ...reply, headers: { ...reply.headers, 'Content-Security-Policy': policy } };
}

/**
 * Turns a mint request into a kind and an amount in paise. Everything unusable ends in the same
 * 400: broken JSON, a body of null, which throws while being destructured, and a kind or value out
 * of range, which falls through to the end.
 */
function parseMint(body: string): { kind: number; valuePaise: number } {
  try {
    const { kind, value } = JSON.parse(body) as Record<string, unknown>;
    // isSafeInteger refuses strings, fractions and a missing value without converting them. The
    // range is 1 to 100000 rupees, so the amount in paise runs from 100 to 10000000.
    if (typeof kind === 'number' && (kind === CART_COUPON_KIND || isWalletType(kind)) && Number.isSafeInteger(value) && (value as number) > 0 && (value as number) <= 100_000) {
      return { kind, valuePaise: (value as number) * 100 };
    }
  } catch {
    // answered below
  }
  throw new HttpError(400, 'Expected a JSON body {"kind": 0, 2, 11, 14 or 15, "value": <whole rupees up to 100000>}.');
}

export function addDevCouponRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/dev/coupons.json', () => jsonReply(listPrintedCoupons(ctx.db).map(couponJson)));
  router.add('GET', '/dev/coupons', () => couponsPage(listPrintedCoupons(ctx.db)));
  router.add('GET', '/dev/coupons/barcode.png', async ({ query }) => {
    const barcode = query.get('barcode');
    // The barcode comes straight from the query, so it is held to 1 to 20 digits before barcodePng
    // draws it.
    if (!/^\d{1,20}$/.test(barcode)) throw new HttpError(400, 'Expected ?barcode=<digits>.');
    return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }, body: await barcodePng(barcode) };
  });
  router.add('POST', '/dev/coupons', ({ body }) => {
    // parseMint throws before mintCoupon is called, so a refused body leaves no coupon behind.
    const { kind, valuePaise } = parseMint(body);
    return jsonReply(couponJson(mintCoupon(ctx.db, kind, valuePaise)));
  });
}
