// Carts and wish lists.
import { firstRow, rows, text, type Row } from '../answers';
import { ask, readAnswer, send, type Answered, type StoreLink } from './client';
import { pick } from './records';

/**
 * Drives both the CartLine type and what getCart picks from a row, so a name added here reaches
 * both at once.
 */
const CART_LINE_FIELDS = ['PDTId', 'CPId', 'Product', 'Image', 'NetPrice', 'ActualPrice', 'ColorVRTId', 'SizeVRTId', 'Qty'] as const;
export type CartLine = Readonly<Record<(typeof CART_LINE_FIELDS)[number], string>>;

/**
 * Amounts stay the service's text here; arithmetic needs them converted to paise first.
 */
export interface Cart {
  lines: CartLine[];
  ShippingCharge: string;
  AmountPayable: string;
  /** "1": the cart may be delivered to the verified pincode. */
  PincodeFlag: string;
  /** PincodeFlag "1". */
  deliversToPincode: boolean;
}

const WISH_FIELDS = [
  'WLId',
  'PDTId',
  'Product',
  'ProductCode',
  'Image',
  'StockCheck',
  'ActualSOPrice',
  'CouponSOPrice',
  'ColorVRTId',
  'SizeVRTId',
] as const;
export type WishEntry = Readonly<Record<(typeof WISH_FIELDS)[number], string>> & {
  /** StockCheck "True": the product can be ordered. */
  readonly inStock: boolean;
};

/**
 * The match is exact: "True" gives inStock true, while "true" or an empty text gives false.
 */
export const readWish = (row: Row): WishEntry => ({ ...pick(row, WISH_FIELDS), inStock: text(row, 'StockCheck') === 'True' });

/**
 * A cartId of "0" stands for no cart yet; readCartChange words its success message by it. The
 * optional fields fall back to "0" when the change is sent, so leaving both out means a new line
 * that is kept.
 */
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

/**
 * ADDED and UPDATED replace the service's own text on success, and PAID_CART replaces it when
 * payment has begun. Refusals and expiry keep the service's wording.
 */
export const ADDED = 'Added to cart successfully!';
export const UPDATED = 'Cart Updated Successfully!';
export const PAID_CART = 'Sorry! Your Cart has been expired, Kindly create new Cart.';

export type CartChangeOutcome =
  | { kind: 'changed'; cartId: string; message: string }
  /** The cart is expired or its payment has begun: forget it. */
  | { kind: 'gone'; message: string }
  | { kind: 'refused'; message: string };

/** What the answer to a cart change means, given the cart id that was sent. */
export function readCartChange(answer: unknown, sentCartId: string): CartChangeOutcome {
  // The row may be missing, hence the optional chaining below; such an answer falls through to
  // refused.
  const row = firstRow(answer, 'Table');
  const message = text(row, 'Message');
  // Clear must be the boolean true here, not the text "True" that checkExpiry compares with. A
  // CRTId of 0 still counts as present, since just undefined and null are ruled out.
  if (row?.Clear === true && row.CRTId !== undefined && row.CRTId !== null) {
    // The choice rests on the cart id sent, not on the line: sent "0" and answered 55 gives cartId
    // "55" with ADDED, while a second product put into cart "55" gives UPDATED. The id handed back
    // is the service's, so callers should keep that one.
    return { kind: 'changed', cartId: String(row.CRTId), message: sentCartId === '0' ? ADDED : UPDATED };
  }
  // The service marks these two cases by wording alone, so both tests depend on its exact text and
  // letter case. They come after the success test, so a successful change is never read as gone.
  if (message.includes('Cart has been expired')) return { kind: 'gone', message };
  if (message.includes('Payment for this cart')) return { kind: 'gone', message: PAID_CART };
  return { kind: 'refused', message };
}

export interface CartExpiry {
  /** The cart is gone on the service: forget it. */
  expired: boolean;
  message: string;
}

export function cartClient(link: StoreLink) {
  return {
    // The amounts come from m_Item1 and the lines from m_Item2. Without an amounts row the result
    // is still a Cart, with deliversToPincode false, not NO_ANSWER.
    getCart: (cartId: string, userid: string): Answered<Cart> =>
      ask(link, 'GET', 'getCart', cartId, [['UId', userid]], (answer) => {
        const summary = firstRow(answer, 'm_Item1');
        return {
          lines: rows(answer, 'm_Item2').map((row) => pick(row, CART_LINE_FIELDS)),
          ShippingCharge: text(summary, 'ShippingCharge'),
          AmountPayable: text(summary, 'AmountPayable'),
          PincodeFlag: text(summary, 'PincodeFlag'),
          deliversToPincode: text(summary, 'PincodeFlag') === '1',
        };
      }),

    // Sends and reads in two steps, with the same effect as ask. The reader closes over
    // change.cartId because the answer alone cannot tell a first add from an update. A refusal is
    // a normal outcome of kind refused; a Failure means that no usable answer came.
    changeCart: async (change: CartChange): Answered<CartChangeOutcome> =>
      readAnswer(
        await send(
          link,
          'POST',
          'changeCart',
          change.cartId,
          [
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
          ],
        ),
        (answer) => readCartChange(answer, change.cartId),
      ),

    checkExpiry: (cartId: string, userid: string): Answered<CartExpiry> =>
      ask(link, 'GET', 'getCartExpirationCheck', cartId, [['UId', userid]], (answer) => {
        // "True" in Clear is bad news here: it means the cart has expired, whereas a true Clear in
        // a cart change means success.
        const row = firstRow(answer);
        return { expired: text(row, 'Clear') === 'True', message: text(row, 'Message') };
      }),

    // An answer without rows gives an empty list, which callers must tell apart from a Failure.
    getWishList: (userid: string): Answered<WishEntry[]> =>
      ask(link, 'GET', 'getWishDetail', userid, [], (answer) => rows(answer, 'm_Item1').map(readWish)),

    /** Answers the service's message. */
    addToWishList: (entry: { cartId: string; userid: string; productId: string; colorId: string; sizeId: string }): Answered<string> =>
      ask(
        link,
        'POST',
        'addWishlist',
        entry.cartId,
        [
          ['USRId', entry.userid],
          ['Session', ''],
          ['PDTId', entry.productId],
          ['ColorId', entry.colorId],
          ['SizeId', entry.sizeId],
          ['Delflag', '0'],
          ['UId', entry.userid],
        ],
        (answer) => text(firstRow(answer, 'm_Item1'), 'Message'),
      ),

    /** Answers the service's message. */
    removeFromWishList: (entry: { wishId: string; cartId: string; userid: string; productId: string; colorId: string; sizeId: string }): Answered<string> =>
      ask(
        link,
        'POST',
        'removeWishlist',
        entry.wishId,
        [
          ['CRTId', entry.cartId],
          ['USRId', entry.userid],
          ['Session', ''],
          ['PDTId', entry.productId],
          ['ColorId', entry.colorId],
          ['SizeId', entry.sizeId],
          ['Delflag', '1'],
          ['UId', entry.userid],
        ],
        (answer) => text(firstRow(answer, 'm_Item1'), 'Message'),
      ),
  };
}
