// The client's contract with the stand-in: every operation the typed store
// client knows is answered by a route of the stand-in (never "no such
// resource"). A new operation without a row here fails at once.
import type { APIRequest } from '../../src/services/api';
import { createStoreClient, type StoreClient } from '../../src/services/store';
import { startTestService, type TestService } from './testing/harness';

/**
 * Mapping over keyof StoreClient at both levels makes a missing or misspelt row in CALLS a type
 * error. A row receives the client as an argument instead of closing over one, so each test can
 * pass a client that records into its own status list.
 */
type Calls = { [M in keyof StoreClient]: { [O in keyof StoreClient[M]]: (client: StoreClient) => Promise<unknown> } };

/**
 * Ids go through the client as strings, hence '1' and not 1.
 */
const DEMO_UID = '1';

/**
 * Shared by the address rows and by both halves of setCartAddress, which spreads it and adds
 * State, Country and addressid. A field changed here changes all four uses.
 */
const CONTRACT_ADDRESS = {
  cartId: '0',
  userid: DEMO_UID,
  Name: 'Contract Address',
  Address: '1 Contract Lane',
  Landmark: '',
  City: 'Bengaluru',
  STTId: '31',
  CNTId: '1',
  Pincode: '560001',
  Mobile: '9000000998',
};

/**
 * Arguments only have to be good enough to reach a route: answers are not looked at, so a refused
 * request still satisfies its row. The rows share one running service and run in the order
 * written, so whatever one of them stores is there for those after it.
 */
const CALLS: Calls = {
  account: {
    signIn: (c) => c.account.signIn('shopper@example.com', 'Shopper#2026'),
    forgotPassword: (c) => c.account.forgotPassword('nobody@example.com'),
    validateSocialLogin: (c) => c.account.validateSocialLogin('asha.rao@example.org', '', 'google'),
    registerSocial: (c) => c.account.registerSocial({ email: 'contract.social@example.org', name: 'Contract', loginType: 'google', facebookId: '', emailConfirm: '1' }),
    registerByForm: (c) => c.account.registerByForm({ email: 'contract.form@example.com', name: 'Contract Form', mobile: '9000000999' }),
    // The old password is wrong here. A refusal passes, because only a 404 counts against a row.
    changePassword: (c) => c.account.changePassword(DEMO_UID, 'not the password', 'Contract#2026'),
  },
  address: {
    getStates: (c) => c.address.getStates(),
    getCountries: (c) => c.address.getCountries(),
    setBillingAddress: (c) => c.address.setBillingAddress(CONTRACT_ADDRESS),
    setShippingAddress: (c) => c.address.setShippingAddress(CONTRACT_ADDRESS),
  },
  checkout: {
    getProfileAddress: (c) => c.checkout.getProfileAddress(DEMO_UID),
    getCart: (c) => c.checkout.getCart('0', DEMO_UID),
    getBillingAddress: (c) => c.checkout.getBillingAddress('0', DEMO_UID),
    getShippingAddress: (c) => c.checkout.getShippingAddress('0', DEMO_UID),
    setCartAddress: (c) =>
      c.checkout.setCartAddress({
        cartId: '0',
        userid: DEMO_UID,
        billing: { ...CONTRACT_ADDRESS, State: 'Karnataka', Country: 'India', addressid: '0' },
        shipping: { ...CONTRACT_ADDRESS, State: 'Karnataka', Country: 'India', addressid: '0' },
      }),
    clearPayment: (c) => c.checkout.clearPayment('0', 1, DEMO_UID),
    checkSalesBlock: (c) => c.checkout.checkSalesBlock(DEMO_UID),
    checkExpiry: (c) => c.checkout.checkExpiry('0', DEMO_UID),
    releaseWalletPricing: (c) => c.checkout.releaseWalletPricing('0', DEMO_UID),
    getCouponCart: (c) => c.checkout.getCouponCart('0', DEMO_UID),
    getWalletCart: (c) => c.checkout.getWalletCart('0', DEMO_UID),
    getOnlineCart: (c) => c.checkout.getOnlineCart('0', DEMO_UID),
    getWalletList: (c) => c.checkout.getWalletList('0', DEMO_UID),
    changePromoCode: (c) => c.checkout.changePromoCode('0', 'NONE', '0', DEMO_UID),
    checkWalletPassword: (c) => c.checkout.checkWalletPassword('0', 'Wallet#2026', DEMO_UID),
    setPayment: (c) => c.checkout.setPayment({ cartId: '0', userid: DEMO_UID, paymentType: '1', walletPassword: '', walletPay: '' }),
    getOrderReceipt: (c) => c.checkout.getOrderReceipt('1', DEMO_UID),
  },
  catalogue: {
    getBanners: (c) => c.catalogue.getBanners(),
    getHomeRows: (c) => c.catalogue.getHomeRows(DEMO_UID),
    getMenu: (c) => c.catalogue.getMenu(),
    getCategoryProducts: (c) => c.catalogue.getCategoryProducts('1', DEMO_UID),
    search: (c) => c.catalogue.search('balm'),
  },
  cart: {
    getCart: (c) => c.cart.getCart('0', DEMO_UID),
    changeCart: (c) =>
      c.cart.changeCart({ cartId: '0', userid: DEMO_UID, productId: '1', colorId: '0', sizeId: '0', qty: '1', pincode: '560001' }),
    checkExpiry: (c) => c.cart.checkExpiry('0', DEMO_UID),
    getWishList: (c) => c.cart.getWishList(DEMO_UID),
    addToWishList: (c) => c.cart.addToWishList({ cartId: '0', userid: DEMO_UID, productId: '2', colorId: '0', sizeId: '0' }),
    // Runs after the addToWishList row and names the same product '2'. It does not depend on that
    // row having worked, since a refusal would pass as well.
    removeFromWishList: (c) =>
      c.cart.removeFromWishList({ wishId: '1', cartId: '0', userid: DEMO_UID, productId: '2', colorId: '0', sizeId: '0' }),
  },
  location: {
    getCityForPincode: (c) => c.location.getCityForPincode('560001', DEMO_UID),
    checkDelivery: (c) => c.location.checkDelivery('560001', DEMO_UID),
  },
  orders: {
    getOrderHistory: (c) => c.orders.getOrderHistory(DEMO_UID, '2'),
    getShipments: (c) => c.orders.getShipments('CV26000009', DEMO_UID),
  },
  product: {
    getProduct: (c) => c.product.getProduct('1', { colorId: '0', sizeId: '0' }, DEMO_UID),
    getSimilarProducts: (c) => c.product.getSimilarProducts('1', DEMO_UID),
    getReviews: (c) => c.product.getReviews('1', DEMO_UID),
    submitReview: (c) => c.product.submitReview({ productId: '1', userid: DEMO_UID, title: 'Contract', comments: 'Fine product', rating: 4, videoUrl: '' }),
    notifyMe: (c) => c.product.notifyMe({ userid: DEMO_UID, productId: '1', colorId: '0', sizeId: '0', loginId: 'shopper@example.com', mobile: '' }),
  },
  profile: {
    getProfileSummary: (c) => c.profile.getProfileSummary(DEMO_UID),
    getPersonalInfo: (c) => c.profile.getPersonalInfo(DEMO_UID),
    updatePersonal: (c) =>
      c.profile.updatePersonal({
        userid: DEMO_UID,
        email: 'shopper@example.com',
        Name: 'Priya Sharma',
        Gender: '2',
        DOB: '04/15/1990',
        Address: '21 Jasmine Lane, Rosewood Layout',
        City: 'Bengaluru',
        STTId: '16',
        CNTId: '1',
        Pincode: '560001',
        Mobile: '9876543210',
      }),
    verifyNuvelLogin: (c) => c.profile.verifyNuvelLogin('nobody@nuvel.example', 'Contract#2026', DEMO_UID),
  },
  topup: {
    getPendingTopup: (c) => c.topup.getPendingTopup('0', '2', DEMO_UID),
    changeCoupon: (c) =>
      c.topup.changeCoupon({ WSVId: '0', WSId: '0', WTTId: '2', userid: DEMO_UID, VoucherNo: 'QNB500001', BarCode: '8907000000001', Delflag: '0' }),
    sendOtp: (c) => c.topup.sendOtp(DEMO_UID, '9876543210', '0'),
    confirmTopup: (c) => c.topup.confirmTopup('0', DEMO_UID, '123456'),
  },
  couponPayment: {
    getAddedCoupons: (c) => c.couponPayment.getAddedCoupons('0', DEMO_UID),
    changeCoupon: (c) => c.couponPayment.changeCoupon({ CVNId: '0', cartId: '0', VoucherNo: 'CPN500015', BarCode: '8907000000015', Delflag: '0', userid: DEMO_UID }),
    sendOtp: (c) => c.couponPayment.sendOtp('0', '9876543210', DEMO_UID),
    validateOtp: (c) => c.couponPayment.validateOtp('0', '123456', DEMO_UID),
  },
  wallet: {
    getDashboard: (c) => c.wallet.getDashboard(DEMO_UID),
  },
  walletAccount: {
    getTransactions: (c) => c.walletAccount.getTransactions('', '', DEMO_UID),
    // Comes after the checkWalletPassword row, which sends 'Wallet#2026'. Should this change
    // succeed, a later row sending the old wallet password would meet the new one.
    changeWalletPassword: (c) => c.walletAccount.changeWalletPassword(DEMO_UID, 'Wallet#2026', 'Wallet#2027'),
    forgotWalletPassword: (c) => c.walletAccount.forgotWalletPassword(DEMO_UID),
  },
};

/**
 * Assigned in beforeAll, which runs after the test table is built. Code outside a hook or test
 * body would therefore still find it undefined.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

/** The app's request over real HTTP, keeping each answer's status. */
function recordingApi(statuses: number[]): APIRequest {
  return async (method, url, body) => {
    // A missing POST body becomes ''. For other methods the body is dropped, because fetch throws
    // when a GET carries one.
    const response = await fetch(url, method === 'POST' ? { method, body: body ?? '', headers: { Accept: 'application/json', 'Content-Type': 'application/json' } } : { method });
    // Recorded before the body is read, so the status counts even if the text turns out not to be
    // JSON.
    statuses.push(response.status);
    const text = await response.text();
    try {
      // Both a status other than 200 and unparsable text end as null, so a client operation sees
      // one kind of failure. A broken connection is different: it rejects outside this try and
      // fails the test.
      return response.status === 200 ? JSON.parse(text) : null;
    } catch {
      return null;
    }
  };
}

describe('the typed store client against the stand-in', () => {
  test('every operation has a row here', () => {
    // Only the keys of this client are read and no operation is called, so empty links and a
    // discarded status list are enough.
    const client = createStoreClient(recordingApi([]), { API_COMMON_LINK: '', API_COMMON_IMAGE_LINK: '' });
    // Gives names such as 'account.signIn'. Object.keys sees own enumerable properties only, so an
    // operation living on a prototype would be missing from this list.
    const known = Object.entries(client).flatMap(([module, operations]) => Object.keys(operations).map((op) => `${module}.${op}`));
    const listed = Object.entries(CALLS).flatMap(([module, operations]) => Object.keys(operations).map((op) => `${module}.${op}`));
    // Sorting makes the order of declaration irrelevant. Equality works both ways: an operation
    // without a row fails, and so does a row without an operation.
    expect(listed.sort()).toEqual(known.sort());
  });

  // Built while tests are being collected, so it must not touch the service. The cast gives the
  // differently typed modules one common shape, and "as const" keeps each entry a [name, call]
  // pair for test.each.
  const rows = Object.entries(CALLS).flatMap(([module, operations]) =>
    Object.entries(operations as Record<string, (client: StoreClient) => Promise<unknown>>).map(([op, call]) => [`${module}.${op}`, call] as const),
  );
  test.each(rows)('%s is answered by a route of the stand-in', async (_name, call) => {
    const statuses: number[] = [];
    // The link is joined to 'api/' with no slash between them, so service.url has to end in one.
    const client = createStoreClient(recordingApi(statuses), { API_COMMON_LINK: `${service.url}api/`, API_COMMON_IMAGE_LINK: `${service.url}` });
    await call(client);
    // An operation that sent no request would leave the list empty and slip through the 404 check
    // below.
    expect(statuses.length).toBeGreaterThan(0);
    // Covers each request of an operation: statuses [200, 404] leave [404] and fail, while [200,
    // 401] leave [] and pass.
    expect(statuses.filter((status) => status === 404)).toEqual([]);
  });
});
