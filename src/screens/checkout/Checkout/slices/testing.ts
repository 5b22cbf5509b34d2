// The checkout with every answer scripted, for the slices' tests.
import { createTestRig, TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { CheckoutModel } from '../model';

export { TEST_BASE };
/**
 * The uid here is the UId=7 that the tests expect in the request addresses.
 */
export const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';

/**
 * The extras are spread last, so they can replace a default as well as add a field.
 */
export const address = (name: string, extra: Record<string, string> = {}) => ({
  Name: name,
  Mobile: '9000000001',
  Pincode: '560001',
  Address: '12 MG Road',
  Landmark: '',
  City: 'Bengaluru',
  State: 'Karnataka',
  STTId: '16',
  CNTId: '1',
  Country: 'India',
  ...extra,
});

/**
 * Ids derive from one number: line(1) has PDTId '1' and CPId '101'. The default quantity '2' can
 * go both up and down.
 */
export const line = (id: number, extra: Record<string, string> = {}) => ({
  PDTId: String(id),
  CPId: String(100 + id),
  ColorVRTId: '0',
  SizeVRTId: '0',
  Product: `Product ${id}`,
  Qty: '2',
  NetPrice: '180.00',
  PromoOffer: '0.00',
  PincodeStock: '0',
  PincodeStockDesc: '',
  ...extra,
});

/**
 * The amounts given replace the defaults one by one; cart([line(1)], { AmountPayable: '180.00' })
 * keeps TotalPrice at '400.00'.
 */
export const cart = (lines: object[], amounts: Record<string, string> = {}) => ({
  m_Item1: [{ AmountPayable: '360.00', TotalPrice: '400.00', Offer: '40.00', ShippingCharge: 'Free Delivery', ...amounts }],
  m_Item2: lines,
});

/**
 * Clear is text, not a boolean, and which value passes depends on the check: the expiry check goes
 * on with 'False', the others with 'True'.
 */
export const verdict = (clear: string, message = '') => [{ Clear: clear, Message: message }];

export const WALLETS = {
  m_Item1: [{ WalletNo: 'CVW100001' }],
  m_Item2: [
    { WalletTypeId: '2', WalletType: 'Quenby', WalletBalance: '1750.00' },
    { WalletTypeId: '10', WalletType: 'Ostrel', WalletBalance: '99.00' },
    { WalletTypeId: '11', WalletType: 'Bravik', WalletBalance: '250.50' },
  ],
};

/**
 * By default every load succeeds and every check passes, so a test scripts only the answer it is
 * about. Keys are paths without base address or query, the form that paths() returns.
 */
export const ANSWERS: Record<string, unknown> = {
  UserRegistration: { m_Item1: [], m_Item2: [address('Priya Sharma')] },
  'Cart/GetCart': cart([line(1), line(2)]),
  'ShippingDetail/GetBillingAddress': [{ ...address('Office'), BAId: '31' }],
  'ShippingDetail/GetShippingAddress': [],
  'ShippingDetail/SetCartAddress': verdict('True'),
  'PrePaymentCheck/PostCartPaymentClear': verdict('True'),
  'PrePaymentCheck/GetSalesBlock': verdict('True'),
  'PrePaymentCheck/GetCartExpirationCheck': verdict('False'),
  'EWalletPayment/GetEWalletDetail': WALLETS,
  'EWalletPayment/GetEWalletCart': [],
  'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '', Message: '', BalanceAmount: '360.00', ODRId: '', WalletPay: '' }],
};

export async function opened(options: { answers?: Record<string, unknown>; offline?: boolean; ios?: boolean; stored?: Record<string, string> } = {}) {
  const rig = createTestRig({ ios: options.ios });
  // Storage, answers and network are set up before mount(), since the opening starts there;
  // options.stored comes last and wins over the defaults.
  for (const [key, value] of Object.entries({ userdetails: SHOPPER, cartid: '55', pincode: '560001', ...options.stored })) rig.backend.data.set(key, value);
  for (const [path, answer] of Object.entries({ ...ANSWERS, ...options.answers })) rig.api.answer(path, answer);
  if (options.offline) rig.net.type = 'none';
  // Collects each checkoutdata handed to onCheckout, so a test can see how the checkout ended.
  const results: string[] = [];
  const model = new CheckoutModel(rig.deps, { onCheckout: (result) => results.push(result.checkoutdata) });
  model.mount();
  await settle();
  return { rig, model, results };
}

/** Past the address step: both marks on the profile's address, NEXT, and every answer in. */
export async function atReview(options: Parameters<typeof opened>[0] = {}) {
  const opening = await opened(options);
  opening.model.addresses.setBillingChecked(0);
  opening.model.addresses.setShippingChecked(0);
  opening.model.onNextClicked();
  // With rig.api.manual off, this lets the address request, the checks and the loads behind them
  // run to their end.
  await settle();
  return opening;
}

/**
 * Drops the base address and the query: `${TEST_BASE}Cart/GetCart?CRTId=55&UId=7` becomes
 * 'Cart/GetCart'.
 */
export const paths = (urls: string[]) => urls.map((url) => url.slice(TEST_BASE.length).split('?')[0]);
