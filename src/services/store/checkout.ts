// The checkout: its addresses, the cart as each payment option prices it, the
// checks before payment, the payment request and the order receipt.
import { firstRow, rows, text, type Row } from '../answers';
import { preEncoded } from '../encoding';
import { paiseOrZero } from './amounts';
import { ask, readAnswer, send, type Answered, type StoreLink } from './client';
import { pick, readVerdict, type Verdict } from './records';

/**
 * The one list behind saved addresses wherever they come from: the profile, the billing look-up
 * and the shipping look-up. Both State and STTId are read, but setCartAddress sends just the id.
 */
const ADDRESS_FIELDS = ['Name', 'Mobile', 'Pincode', 'Address', 'Landmark', 'City', 'State', 'STTId', 'CNTId', 'Country'] as const;
export type SavedAddress = Readonly<Record<(typeof ADDRESS_FIELDS)[number], string>>;

/** A saved address with the id the service gave it (`BAId` or `SAId`). */
export type ListedAddress = SavedAddress & { readonly id: string };

/**
 * CPId identifies the cart line and PDTId the product. PincodeStock stays in the record as text
 * beside the flag derived from it.
 */
const CHECKOUT_LINE_FIELDS = ['PDTId', 'CPId', 'ColorVRTId', 'SizeVRTId', 'Product', 'Qty', 'NetPrice', 'PromoOffer', 'PincodeStock', 'PincodeStockDesc'] as const;
export type CheckoutLine = Readonly<Record<(typeof CHECKOUT_LINE_FIELDS)[number], string>> & {
  /** PincodeStock "1": the line cannot go to the cart's pincode (PincodeStockDesc says why). */
  readonly undeliverable: boolean;
};

const AMOUNT_FIELDS = ['AmountPayable', 'TotalPrice', 'Offer', 'ShippingCharge'] as const;
export type CartAmounts = Readonly<Record<(typeof AMOUNT_FIELDS)[number], string>>;

/**
 * Callers must handle a cart that has lines but no amounts: a missing amounts row leaves the key
 * unset instead of filling it with blanks.
 */
export interface PricedCart {
  /** Absent when the answer held no amounts row. */
  amounts?: CartAmounts;
  lines: CheckoutLine[];
}

export type { Verdict } from './records';

/** The two addresses an order is sent to, each with its `addressid` ("0" for the profile's own). */
export interface CartAddresses {
  /**
   * The billing addressid travels as the leading query value and the shipping one as SAId, so
   * swapping the two addresses swaps the ids as well.
   */
  cartId: string;
  userid: string;
  billing: SavedAddress & { addressid: string };
  shipping: SavedAddress & { addressid: string };
}

export interface WalletChoice {
  WalletTypeId: string;
  WalletType: string;
  /**
   * Kept as the service's text for display; sums and comparisons belong on balancePaise.
   */
  WalletBalance: string;
  /** WalletBalance in paise; unreadable counts 0. */
  balancePaise: number;
}

export interface WalletList {
  WalletNo: string;
  wallets: WalletChoice[];
}

/** The answer to a promo code change: which options the code allows ("0" all, "1" online only, "2" coupons and wallets). */
export interface PromoOutcome {
  Message: string;
  Redirect: string;
  PaymentType: string;
  /** Redirect "True": the change was made. */
  applied: boolean;
}

/**
 * All fields but walletPay are plain text that is encoded when the URL is built. walletPay skips
 * that step, so whoever fills it must encode it first.
 */
export interface PaymentRequest {
  cartId: string;
  userid: string;
  paymentType: string;
  walletPassword: string;
  /** The walletpay text, already encoded; empty for none. */
  walletPay: string;
}

/**
 * Names both the picked fields and the keys of PaymentOutcome. Redirect remains as text next to
 * the boolean redirect, which differs from it by letter case alone.
 */
const PAYMENT_FIELDS = ['Redirect', 'MessageType', 'Message', 'BalanceAmount', 'ODRId', 'WalletPay'] as const;
export type PaymentOutcome = Readonly<Record<(typeof PAYMENT_FIELDS)[number], string>> & {
  /** Redirect "True": the order is placed. */
  readonly redirect: boolean;
};

const RECEIPT_FIELDS = ['PaymentMode', 'TotalPrice', 'NetPrice', 'ShippingPrice', 'PromoPrice', 'Offer', 'ODRNo'] as const;
const RECEIPT_LINE_FIELDS = ['Product', 'Qty', 'TotalPrice', 'PromoOffer'] as const;
/**
 * Not interchangeable with ADDRESS_FIELDS: the key here is LandMark, not Landmark, and there are
 * no state or country ids. A ReceiptAddress therefore cannot stand in for a SavedAddress.
 */
const RECEIPT_ADDRESS_FIELDS = ['Name', 'LandMark', 'Address', 'Pincode', 'City', 'State', 'Mobile'] as const;
export type ReceiptAddress = Readonly<Record<(typeof RECEIPT_ADDRESS_FIELDS)[number], string>>;

export interface Receipt {
  summary: Readonly<Record<(typeof RECEIPT_FIELDS)[number], string>>;
  lines: Readonly<Record<(typeof RECEIPT_LINE_FIELDS)[number], string>>[];
  shipping: ReceiptAddress;
  billing: ReceiptAddress;
}

/**
 * Note the sense of the flag: PincodeStock "1" means the line cannot be delivered, whereas
 * PincodeFlag "1" on the cart means that it can.
 */
export const readCheckoutLine = (row: Row): CheckoutLine => ({ ...pick(row, CHECKOUT_LINE_FIELDS), undeliverable: text(row, 'PincodeStock') === '1' });

/**
 * Shared by promo changes and payments so that both judge success alike; any text but the exact
 * "True" counts as not done.
 */
const redirects = (row: Row) => text(row, 'Redirect') === 'True';

/**
 * Reads the plain, coupon and wallet carts alike, so a change here touches all three. An answer
 * without lines gives an empty list, not a failure.
 */
function readPricedCart(answer: unknown): PricedCart {
  const summary = firstRow(answer, 'm_Item1');
  const cart: PricedCart = { lines: rows(answer, 'm_Item2').map(readCheckoutLine) };
  if (summary) cart.amounts = pick(summary, AMOUNT_FIELDS);
  return cart;
}

/** The first row of a list answer, read as an address with its id field; none without a row. */
function readListedAddress(answer: unknown, idField: 'BAId' | 'SAId'): ListedAddress | undefined {
  const row = firstRow(answer);
  // Without a row this gives undefined, not null. The difference matters: readAnswer turns null
  // into NO_ANSWER but passes undefined on, so "no address saved" stays apart from "no answer".
  return row && { ...pick(row, ADDRESS_FIELDS), id: text(row, idField) };
}

/**
 * Builds the prefixed keys in the order the endpoint's query uses: "BA" gives BAName, BAAddress
 * and so on. The state key is irregular: the value comes from STTId but goes out as BASTId or
 * SASTId, with a single T before the I.
 */
const addressPairs = (prefix: 'BA' | 'SA', address: SavedAddress) =>
  [
    [`${prefix}Name`, address.Name],
    [`${prefix}Address`, address.Address],
    [`${prefix}Landmark`, address.Landmark],
    [`${prefix}City`, address.City],
    [`${prefix}STId`, address.STTId],
    [`${prefix}CNTId`, address.CNTId],
    [`${prefix}Pincode`, address.Pincode],
    [`${prefix}Mobile`, address.Mobile],
  ] as const;

/**
 * The two helpers stand outside the returned object because several operations share them:
 * getOnlineCart calls both, and the wallet operations go through walletPricing.
 */
export function checkoutClient(link: StoreLink) {
  const getCart = (cartId: string, userid: string): Answered<PricedCart> => ask(link, 'GET', 'getCart', cartId, [['UId', userid]], readPricedCart);
  // The method also picks the endpoint: GET asks getEWalletCart, POST asks releaseEWalletCart.
  // WTTId and BackToPay are always opposites: forWallet true sends 1 and 0, false sends 0 and 1.
  // The raw answer is returned, so the caller has to pass it through readAnswer or knowingly drop
  // it.
  const walletPricing = (cartId: string, userid: string, method: 'GET' | 'POST', forWallet: boolean) =>
    send(link, method, method === 'GET' ? 'getEWalletCart' : 'releaseEWalletCart', cartId, [
      ['WTTId', forWallet ? '1' : '0'],
      ['BackToPay', forWallet ? '0' : '1'],
      ['UId', userid],
    ]);

  return {
    /** The profile's own address; undefined when the answer held none. */
    getProfileAddress: (userid: string): Answered<SavedAddress | undefined> =>
      ask(
        link,
        'GET',
        'getProfile',
        userid,
        [
          ['ViewType', '1'],
          ['UId', ''],
        ],
        (answer) => {
          // The address is in m_Item2 of the profile answer. A missing row gives undefined, which
          // is a valid result and not a Failure.
          const row = firstRow(answer, 'm_Item2');
          return row && pick(row, ADDRESS_FIELDS);
        },
      ),

    getCart,

    // Here the user's id leads and the cart goes as CRTId, the reverse of getCart, whose leading
    // value is the cart. Both are strings, so the compiler would not notice a swap.
    getBillingAddress: (cartId: string, userid: string): Answered<ListedAddress | undefined> =>
      ask(
        link,
        'GET',
        'getBillingAddress',
        userid,
        [
          ['GUId', '0'],
          ['CRTId', cartId],
          ['ViewType', '2'],
          ['UId', userid],
        ],
        (answer) => readListedAddress(answer, 'BAId'),
      ),

    // Sends the same pairs as the billing look-up; what differs is the endpoint and the id field,
    // SAId instead of BAId.
    getShippingAddress: (cartId: string, userid: string): Answered<ListedAddress | undefined> =>
      ask(
        link,
        'GET',
        'getShippingAddress',
        userid,
        [
          ['GUId', '0'],
          ['CRTId', cartId],
          ['ViewType', '2'],
          ['UId', userid],
        ],
        (answer) => readListedAddress(answer, 'SAId'),
      ),

    // Sends both addresses in one request, billing pairs before shipping pairs, with the ids ahead
    // of them. The BA and SA prefixes keep the two sets from colliding in the query.
    setCartAddress: ({ cartId, userid, billing, shipping }: CartAddresses): Answered<Verdict> =>
      ask(
        link,
        'POST',
        'setCartAddress',
        billing.addressid,
        [
          ['SAId', shipping.addressid],
          ['CRTId', cartId],
          ['USRId', userid],
          ['GUId', '0'],
          ['FRNId', ''],
          ...addressPairs('BA', billing),
          ...addressPairs('SA', shipping),
          ['Shipping', ''],
          ['Active', '1'],
          ['Delflag', ''],
          ['UId', userid],
        ],
        (answer) => readVerdict(firstRow(answer)),
      ),

    /** Types 1, 2 and 3 are sent in turn; what each clears is the service's. */
    clearPayment: (cartId: string, type: 1 | 2 | 3, userid: string): Answered<Verdict> =>
      ask(
        link,
        'POST',
        'postCartPaymentClear',
        cartId,
        [
          ['Type', type],
          ['UId', userid],
        ],
        (answer) => readVerdict(firstRow(answer)),
      ),

    /** clear: the shopper may buy now. */
    checkSalesBlock: (userid: string): Answered<Verdict> => ask(link, 'GET', 'getSalesBlock', userid, [], (answer) => readVerdict(firstRow(answer))),

    /** clear: the cart HAS expired. */
    checkExpiry: (cartId: string, userid: string): Answered<Verdict> =>
      ask(link, 'GET', 'getCartExpirationCheck', cartId, [['UId', userid]], (answer) => readVerdict(firstRow(answer))),

    /** Hands the cart back from wallet pricing; the answer is handed on unread. */
    releaseWalletPricing: async (cartId: string, userid: string): Answered<unknown> =>
      readAnswer(await walletPricing(cartId, userid, 'POST', false), (answer) => answer),

    getCouponCart: (cartId: string, userid: string): Answered<PricedCart> => ask(link, 'GET', 'getCouponCart', cartId, [['UId', userid]], readPricedCart),

    getWalletCart: async (cartId: string, userid: string): Answered<PricedCart> => {
      // One request is enough: with forWallet true the answer is itself the priced cart, in the
      // shape readPricedCart takes.
      return readAnswer(await walletPricing(cartId, userid, 'GET', true), readPricedCart);
    },

    /** The cart back on plain pricing, then read as online payment prices it. */
    getOnlineCart: async (cartId: string, userid: string): Answered<PricedCart> => {
      // Awaited so that the pricing request has been answered before the cart is read; run side by
      // side, the cart could come back at the earlier prices. Its answer is dropped, so the result
      // is that of getCart alone.
      await walletPricing(cartId, userid, 'GET', false);
      return getCart(cartId, userid);
    },

    // The wallet number comes from m_Item1 and the wallets from m_Item2. A WalletBalance of
    // "250.50" gives balancePaise 25050; an empty one gives 0, so that wallet stays in the list
    // with nothing to spend.
    getWalletList: (cartId: string, userid: string): Answered<WalletList> =>
      ask(
        link,
        'GET',
        'getEWalletDetail',
        userid,
        [
          ['CRTId', cartId],
          ['UId', userid],
        ],
        (answer) => ({
          WalletNo: text(firstRow(answer, 'm_Item1'), 'WalletNo'),
          wallets: rows(answer, 'm_Item2').map((row) => ({
            ...pick(row, ['WalletTypeId', 'WalletType', 'WalletBalance']),
            balancePaise: paiseOrZero(text(row, 'WalletBalance')),
          })),
        }),
      ),

    /** undefined: the answer held no row. */
    changePromoCode: (cartId: string, code: string, deleteFlag: '0' | '1', userid: string): Answered<PromoOutcome | undefined> =>
      ask(
        link,
        'POST',
        'applyPromoCode',
        cartId,
        [
          ['PromoCode', code],
          ['Delflag', deleteFlag],
          ['UId', userid],
        ],
        (answer) => {
          // A code the service turns down still has a row: applied is false and Message says why.
          // undefined is kept for an answer with no row at all.
          const row = firstRow(answer);
          return row && { ...pick(row, ['Message', 'Redirect', 'PaymentType']), applied: redirects(row) };
        },
      ),

    // A wrong password is expected to arrive as a Verdict, so callers must check both for a
    // Failure and for what the verdict says.
    checkWalletPassword: (cartId: string, password: string, userid: string): Answered<Verdict> =>
      ask(
        link,
        'POST',
        'validateWalletPassword',
        cartId,
        [
          ['WalletPassword', password],
          ['UId', userid],
        ],
        (answer) => readVerdict(firstRow(answer)),
      ),

    /** undefined: the answer held no row. */
    setPayment: (payment: PaymentRequest): Answered<PaymentOutcome | undefined> =>
      ask(
        link,
        'POST',
        'setPayment',
        payment.cartId,
        [
          ['USRId', payment.userid],
          ['GUId', '0'],
          ['PaymentType', payment.paymentType],
          ['WalletPassword', payment.walletPassword],
          ['PreODRNo', ''],
          ['PGId', '0'],
          ['WalletPay', preEncoded(payment.walletPay)],
          ['ISApp', '1'],
          ['UId', payment.userid],
        ],
        (answer) => {
          const row = firstRow(answer);
          // An order that was not placed is still a record, with redirect false and the service's
          // Message, so a result that is not a Failure does not by itself mean success.
          return row && { ...pick(row, PAYMENT_FIELDS), redirect: redirects(row) };
        },
      ),

    // The summary is in m_Item1, the lines in m_Item2, shipping in m_Item4 and billing in m_Item5.
    // m_Item3 is not read, so the numbering has a gap that must be kept.
    getOrderReceipt: (orderId: string, userid: string): Answered<Receipt> =>
      ask(link, 'GET', 'getOrderReceipt', orderId, [['UId', userid]], (answer) => ({
        summary: pick(firstRow(answer, 'm_Item1'), RECEIPT_FIELDS),
        lines: rows(answer, 'm_Item2').map((row) => pick(row, RECEIPT_LINE_FIELDS)),
        shipping: pick(firstRow(answer, 'm_Item4'), RECEIPT_ADDRESS_FIELDS),
        billing: pick(firstRow(answer, 'm_Item5'), RECEIPT_ADDRESS_FIELDS),
      })),
  };
}
