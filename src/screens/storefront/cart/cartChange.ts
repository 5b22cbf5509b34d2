// The one request that changes a cart, shared by the product page and the
// cart and wish-list tabs, and what its answer means.
import { firstRow, text } from '../../../services/answers';
import { ENDPOINTS } from '../../../services/endpoints';
import { buildUrl } from '../../../services/url';

export interface CartChange {
  cartId: string;
  userid: string;
  /** The cart line's id; "0" for a product not yet in the cart. */
  lineId?: string;
  productId: string;
  colorId: string;
  sizeId: string;
  qty: string;
  /** "1" removes the line. */
  deleteFlag?: '0' | '1';
  pincode: string;
}

export function addToCartUrl(base: string, change: CartChange): string {
  return buildUrl(base, ENDPOINTS.changeCart, change.cartId, [
    ['DBRId', ''],
    ['USRId', change.userid],
    ['Session', ''],
    ['CPId', change.lineId ?? '0'],
    ['PDTId', change.productId],
    ['ColorVRTId', change.colorId],
    ['SizeVRTId', change.sizeId],
    ['Qty', change.qty],
    ['BVOnly', '0'],
    ['Active', '1'],
    ['Delflag', change.deleteFlag ?? '0'],
    ['ISApp', '1'],
    ['Pincode', change.pincode],
    ['UId', change.userid],
  ]);
}

/** Every cart change needs a delivery pincode the service accepted. */
export const PINCODE_REQUIRED = 'Please verify your delivery pincode!';

export const ADDED = 'Added to cart successfully!';
export const UPDATED = 'Cart Updated Successfully!';
export const PAID_CART = 'Sorry! Your Cart has been expired, Kindly create new Cart.';

export type CartChangeOutcome =
  | { kind: 'changed'; cartId: string; message: string }
  /** The cart is expired or its payment has begun: forget it. */
  | { kind: 'gone'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export function cartChangeOutcome(answer: unknown, sentCartId: string): CartChangeOutcome {
  if (answer === null) return { kind: 'failed' };
  const row = firstRow(answer, 'Table');
  const message = text(row, 'Message');
  if (row?.Clear === true && row.CRTId !== undefined && row.CRTId !== null) {
    return { kind: 'changed', cartId: String(row.CRTId), message: sentCartId === '0' ? ADDED : UPDATED };
  }
  if (message.includes('Cart has been expired')) return { kind: 'gone', message };
  if (message.includes('Payment for this cart')) return { kind: 'gone', message: PAID_CART };
  return { kind: 'refused', message };
}
