// A shopper's way through the checkout, for the checkout and payment tests:
// a fresh shopper with one session, a cart, its addresses, the online
// payment and the card page.
import { api, ownOrigin, register, type ServiceAddress, sessionOf, type TestService } from './harness';
import { itemAt } from '../common/itemAt';

export interface TestShopper {
  id: string;
  /** One session for the whole test: starting another would end it. */
  cookie: string;
}

export async function newShopper(service: TestService, tag: string): Promise<TestShopper> {
  const serial = Number(service.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM shoppers').get()?.n ?? 0) + 1;
  const { json } = await register(service, {
    email: `${tag}.${serial}@example.com`,
    name: `Checkout Shopper ${serial}`,
    mobile: `97${String(serial).padStart(8, '0')}`,
  });
  const id = String(itemAt((json as { m_Item2: { USRId: number }[] }).m_Item2, 0).USRId);
  return { id, cookie: sessionOf(service, id) };
}

/** The product's id, with its stock set when given, so a test knows what is on the shelf. */
export function productId(service: TestService, code: string, stock?: number): string {
  const row = service.db.prepare<[string], { id: number }>('SELECT id FROM products WHERE code = ?').get(code);
  if (!row) throw new Error(`No product ${code}`);
  if (stock !== undefined) service.db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(stock, row.id);
  return String(row.id);
}

export function stockOf(service: TestService, id: string): number {
  return service.db.prepare<[string], { stock: number }>('SELECT stock FROM products WHERE id = ?').get(id)?.stock ?? -1;
}

/** An API call signed in as the shopper. */
export function shopperApi(service: ServiceAddress, shopper: TestShopper, path: string, params: Record<string, string>, method = 'GET') {
  return api(service, path, params, method, shopper.cookie);
}

export const ADDRESS = {
  Name: 'Meenal Varadkar',
  Mobile: '9811122233',
  Pincode: '560001',
  Address: '12 Residency Road',
  Landmark: 'Near the park',
  City: 'Bengaluru',
  STTId: '16',
  CNTId: '1',
};

export type Address = typeof ADDRESS;

/** A cart change with every key the app sends, in its order. */
export function cartChangeParams(shopper: TestShopper, product: string, qty = '1', cartId = 0) {
  return {
    CRTId: String(cartId),
    DBRId: '',
    USRId: shopper.id,
    Session: '',
    CPId: '0',
    PDTId: product,
    ColorVRTId: '0',
    SizeVRTId: '0',
    Qty: qty,
    BVOnly: '0',
    Active: '1',
    Delflag: '0',
    ISApp: '1',
    Pincode: '560001',
    UId: shopper.id,
  };
}

/** Starts a new cart with the product; its id. */
export async function addToCart(service: ServiceAddress, shopper: TestShopper, product: string, qty = '1'): Promise<number> {
  const { json } = await shopperApi(service, shopper, 'Cart', cartChangeParams(shopper, product, qty), 'POST');
  const row = itemAt((json as { Table: { Clear: boolean; CRTId: number; Message: string }[] }).Table, 0);
  if (!row.Clear) throw new Error(row.Message);
  return row.CRTId;
}

const cartAddressPairs = (prefix: 'BA' | 'SA', a: Address) => ({
  [`${prefix}Name`]: a.Name,
  [`${prefix}Address`]: a.Address,
  [`${prefix}Landmark`]: a.Landmark,
  [`${prefix}City`]: a.City,
  [`${prefix}STId`]: a.STTId,
  [`${prefix}CNTId`]: a.CNTId,
  [`${prefix}Pincode`]: a.Pincode,
  [`${prefix}Mobile`]: a.Mobile,
});

export interface CartAddressChoice {
  billing?: Address;
  shipping?: Address;
  billingId?: string;
  shippingId?: string;
  user?: string;
}

/** SetCartAddress with every key the checkout sends, in its order. */
export function setCartAddress(service: ServiceAddress, shopper: TestShopper, cartId: number, choice: CartAddressChoice = {}) {
  const user = choice.user ?? shopper.id;
  const params = {
    BAId: choice.billingId ?? '0',
    SAId: choice.shippingId ?? '0',
    CRTId: String(cartId),
    USRId: user,
    GUId: '0',
    FRNId: '',
    ...cartAddressPairs('BA', choice.billing ?? ADDRESS),
    ...cartAddressPairs('SA', choice.shipping ?? ADDRESS),
    Shipping: '',
    Active: '1',
    Delflag: '',
    UId: user,
  };
  return shopperApi(service, shopper, 'ShippingDetail/SetCartAddress', params, 'POST');
}

/** SetPayment as the checkout's senders fill it (no wallet deductions). */
export function setPayment(service: ServiceAddress, shopper: TestShopper, cartId: number, paymentType = '1') {
  const params = {
    CRTId: String(cartId),
    USRId: shopper.id,
    GUId: '0',
    PaymentType: paymentType,
    WalletPassword: '',
    PreODRNo: '',
    PGId: '0',
    WalletPay: '',
    ISApp: '1',
    UId: shopper.id,
  };
  return shopperApi(service, shopper, 'VoucherPayment/SetPayment', params, 'POST');
}

/** A cart of `qty` of the product, addressed, with its online payment begun: what the card page takes. */
export async function cartAwaitingCard(service: TestService, shopper: TestShopper, product: string, qty = '1'): Promise<number> {
  const cartId = await addToCart(service, shopper, product, qty);
  await setCartAddress(service, shopper, cartId);
  const { json } = await setPayment(service, shopper, cartId);
  const row = itemAt(json as { MessageType: string; Message: string }[], 0);
  if (row.MessageType !== '1') throw new Error(row.Message);
  return cartId;
}

export const TEST_CARDS = { approved: '4111 1111 1111 1111', declined: '4000 0000 0000 0002' } as const;

export interface CardForm {
  cardNumber: string;
  expiry: string;
  cvv: string;
  cardName: string;
}

export const CARD: CardForm = { cardNumber: TEST_CARDS.approved, expiry: '12/30', cvv: '123', cardName: 'Meenal Varadkar' };

export const cardPagePath = (shopperId: string, cartId: number) => `/PGMobile/RequestCC?crtId=${cartId}&uId=${shopperId}`;

export interface PageAnswer {
  status: number;
  headers: Headers;
  html: string;
  /** What the page posts to the app, when it posts anything. */
  outcome?: string;
}

async function pageAnswer(response: Response): Promise<PageAnswer> {
  const html = await response.text();
  const outcome = /id="outcome" hidden data-message="([^"]*)"/.exec(html)?.[1];
  return { status: response.status, headers: response.headers, html, outcome };
}

export async function openCardPage(service: TestService, cookie: string, path: string): Promise<PageAnswer> {
  return pageAnswer(await fetch(new URL(path, service.url), { headers: { Cookie: cookie } }));
}

/** The one-use token of the card form a page shows ('' when it shows none). */
export const formTokenOf = (page: PageAnswer): string => /name="formToken" value="([^"]*)"/.exec(page.html)?.[1] ?? '';

/**
 * Submits the card form as the browser does, from the page's own origin: the
 * form of a freshly opened page unless `formToken` names one shown before.
 */
export async function submitCard(
  service: TestService,
  cookie: string,
  path: string,
  card: Partial<CardForm> & { formToken?: string } = {},
): Promise<PageAnswer> {
  const formToken = card.formToken ?? formTokenOf(await openCardPage(service, cookie, path));
  const response = await fetch(new URL(path, service.url), {
    method: 'POST',
    headers: { Cookie: cookie, Origin: ownOrigin(service), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...CARD, ...card, formToken }).toString(),
  });
  return pageAnswer(response);
}
