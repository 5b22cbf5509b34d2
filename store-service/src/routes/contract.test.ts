// The client's contract with the stand-in: every operation of the typed store
// client, signed in as a shopper of the test's own who has an order, an open
// cart, wallets and pending top-ups, answers a record holding what screens
// read, typed fields (flags, paise) included. The readers forgive a wrong
// answer (a missing member reads as empty text or an empty list), so each row
// names the fields that must be there. A new operation without a row here
// fails at once. A refusal and a lapsed session come back as their failures.
//
// Adding one: a row `name: [(c, w) => c.module.name(…), { Field: filled, … }]`
// in its module, using the shopper's things in `w` (see World); what it reads
// may also be `(w) => ({ … })` when it names the shopper's own ids. A row that
// changes what others read puts it back, so the rows pass in any order.
import { createAPIRequest, Failure, isFailure } from '../../../src/services/api';
import { createStoreClient, type StoreClient } from '../../../src/services/store';
import { cookieKeepingFetch } from '../testing/cookieJar';
import { latestOtp, mintCoupon } from '../testing/coupons';
import { call, type chooseSocial, ownOrigin, startTestService, type TestService } from '../testing/harness';
import { PAYMENT_LIMITS_WINDOW_MS } from '../sessions/paymentLimits';
import { WALLET_PASSWORD_MESSAGES } from './walletPassword';
import { setWalletPassword } from '../sessions/walletPasswords';

const WALLET_PASSWORD = 'Wallet#2026';
const PINCODE = '560001';
const PRODUCTS = { balm: '1', toothpaste: '41', shilajit: '209', soldOut: '87' } as const;
const VARIANT = { colorId: '0', sizeId: '0' } as const;

type ProfileAddress = Record<'Name' | 'Address' | 'Landmark' | 'City' | 'STTId' | 'CNTId' | 'Pincode' | 'Mobile', string>;

/** What the shopper of the test owns, made before the rows run. */
interface World {
  id: string;
  email: string;
  password: string;
  mobile: string;
  /** The open cart: one balm, both addresses, one coupon added; a saved address of each kind. */
  cart: string;
  /** A placed order, with a shipment. */
  order: { id: string; number: string };
  /** Pending top-ups: one of wallet type 11 to read and change, one of type 14 to confirm. */
  topup: string;
  confirmableTopup: string;
  /** A wish list entry the removal row takes off. */
  spareWish: string;
  /** The profile's own address, as the address form sends one. */
  profileAddress: ProfileAddress;
  /** A client of its own, signed in as nobody (with the chooser's pick, when given): for rows that would sign this one in as someone else. */
  stranger(choice?: SocialPick): Promise<StoreClient>;
  /** The newest OTP sent to the shopper's mobile. */
  otp(): Promise<string>;
  coupon(kind: number, rupees: number): Promise<{ code: string; barcode: string }>;
}

/** The call, and what its answer must hold: fields with values or matchers, or made from the world. */
type Row = readonly [call: (client: StoreClient, world: World) => Promise<unknown>, reads: unknown];
type Rows = { [M in keyof StoreClient]: { [O in keyof StoreClient[M]]: Row } };

const filled = expect.stringMatching(/\S/);
const digits = expect.stringMatching(/^\d+$/);
const rupees = expect.stringMatching(/^\d+\.\d\d$/);
const positive = expect.stringMatching(/^(?!0+\.00$)\d+\.\d\d$/);
/** A list holding at least one record with these fields. */
const someOf = (fields: Record<string, unknown>) => expect.arrayContaining([expect.objectContaining(fields)]);

type Owner = Pick<World, 'id' | 'profileAddress'>;
const address = (w: Owner, cartId: string) => ({ cartId, userid: w.id, ...w.profileAddress });
const cartAddresses = (w: Owner, cartId: string) => {
  const saved = { ...w.profileAddress, State: 'Karnataka', Country: 'India', addressid: '0' };
  return { cartId, userid: w.id, billing: saved, shipping: saved };
};

const NO_VARIANT = { ColorVRTId: '0', SizeVRTId: '0' } as const;
const READ_ADDRESS = { Name: 'Contract Shopper', Mobile: digits, Pincode: PINCODE, Address: filled, Landmark: filled, City: 'Bengaluru', State: 'Karnataka', STTId: '16', CNTId: '1', Country: 'India' };
const PRICED_CART = {
  amounts: { AmountPayable: positive, TotalPrice: positive, Offer: rupees, ShippingCharge: rupees },
  // Deliverable to the pincode: no stock flag, no note.
  lines: someOf({ PDTId: PRODUCTS.balm, CPId: digits, ...NO_VARIANT, Product: filled, Qty: '1', NetPrice: positive, PromoOffer: rupees, PincodeStock: '0', PincodeStockDesc: '', undeliverable: false }),
};
const RECEIPT_ADDRESS = { Name: 'Contract Shopper', LandMark: filled, Address: filled, Pincode: PINCODE, City: 'Bengaluru', State: 'Karnataka', Mobile: digits };
/** A product of a row or grid; ids come as the service sends them, numbers or texts. */
const PRODUCT_ROW = { PDTId: expect.anything(), Product: filled, Rating: expect.stringMatching(/^\d(\.\d)?$/), Image: filled };
const DONE = { made: true, message: filled };

const beginCardPayment = (c: StoreClient, w: World) =>
  c.checkout.setPayment({ cartId: w.cart, userid: w.id, paymentType: '1', walletPassword: '', walletPay: '' });

const ROWS: Rows = {
  account: {
    signIn: [(c, w) => c.account.signIn(w.email, w.password), (w: World) => ({ kind: 'signedIn', shopper: { USRId: Number(w.id), Name: 'Contract Shopper', LoginId: w.email } })],
    forgotPassword: [(c, w) => c.account.forgotPassword(w.email), { sent: true, message: filled }],
    validateSocialLogin: [
      async (_c, w) => (await w.stranger({ provider: 'google', email: 'asha.rao@example.org' })).account.validateSocialLogin('asha.rao@example.org', '', 'google'),
      { kind: 'registered', shopper: { Name: 'Asha Rao', USRId: expect.anything() } },
    ],
    registerSocial: [
      async (_c, w) =>
        (await w.stranger({ provider: 'google', email: 'dev.malhotra@example.org' })).account.registerSocial({ email: 'dev.malhotra@example.org', name: 'Dev Malhotra', loginType: 'google', facebookId: '', emailConfirm: '1' }),
      { kind: 'created', shopper: { Name: 'Dev Malhotra', USRId: expect.anything() } },
    ],
    registerByForm: [
      async (_c, w) => (await w.stranger()).account.registerByForm({ email: 'contract.form@example.com', name: 'Contract Form', mobile: '9000000999' }),
      { kind: 'created' },
    ],
    // Changed and put back: the rows after it sign in with the first password.
    changePassword: [
      async (c, w) => {
        const changed = await c.account.changePassword(w.id, w.password, 'Contract#Changed1');
        await c.account.changePassword(w.id, 'Contract#Changed1', w.password);
        return changed;
      },
      { clear: true, message: filled },
    ],
  },
  address: {
    getStates: [(c) => c.address.getStates(), someOf({ id: digits, name: 'Karnataka' })],
    getCountries: [(c) => c.address.getCountries(), someOf({ id: digits, name: 'India' })],
    setBillingAddress: [(c, w) => c.address.setBillingAddress(address(w, w.cart)), { saved: true, message: expect.any(String) }],
    setShippingAddress: [(c, w) => c.address.setShippingAddress(address(w, w.cart)), { saved: true, message: expect.any(String) }],
  },
  catalogue: {
    getBanners: [(c) => c.catalogue.getBanners(), { carousel: someOf({ MainImage: filled }), left: filled, right: filled }],
    getHomeRows: [
      (c, w) => c.catalogue.getHomeRows(w.id),
      { top: someOf(PRODUCT_ROW), left: someOf(PRODUCT_ROW), right: someOf(PRODUCT_ROW) },
    ],
    getMenu: [
      (c) => c.catalogue.getMenu(),
      { categories: someOf({ CTGId: expect.anything(), Name: filled, Icon: filled }), subCategories: someOf({ CTGId: digits, Name: filled, RefId: digits }) },
    ],
    getCategoryProducts: [
      (c, w) => c.catalogue.getCategoryProducts('1', w.id),
      someOf({ PDTId: PRODUCTS.balm, Image: filled, Product: filled, CTGId: digits, Rating: PRODUCT_ROW.Rating, ProductCode: 'HC1001', ActualPrice: positive, CouponPrice: positive }),
    ],
    search: [(c) => c.catalogue.search('balm'), someOf({ Type: filled, Id: digits, Name: expect.stringMatching(/balm/i) })],
  },
  cart: {
    getCart: [
      (c, w) => c.cart.getCart(w.cart, w.id),
      {
        lines: someOf({ PDTId: PRODUCTS.balm, CPId: digits, Product: filled, Image: filled, NetPrice: positive, ActualPrice: positive, ...NO_VARIANT, Qty: '1' }),
        AmountPayable: positive,
        ShippingCharge: rupees,
        PincodeFlag: '1',
        deliversToPincode: true,
      },
    ],
    changeCart: [
      (c, w) => c.cart.changeCart({ cartId: w.cart, userid: w.id, productId: PRODUCTS.toothpaste, ...VARIANT, qty: '1', pincode: PINCODE }),
      { kind: 'changed', cartId: expect.stringMatching(/^[1-9]\d*$/), message: filled },
    ],
    checkExpiry: [(c, w) => c.cart.checkExpiry(w.cart, w.id), { expired: false, message: filled }],
    getWishList: [
      (c, w) => c.cart.getWishList(w.id),
      someOf({ WLId: digits, PDTId: PRODUCTS.toothpaste, Product: filled, ProductCode: 'PC1001', Image: filled, StockCheck: 'True', ActualSOPrice: positive, CouponSOPrice: positive, ...NO_VARIANT, inStock: true }),
    ],
    addToWishList: [(c, w) => c.cart.addToWishList({ cartId: w.cart, userid: w.id, productId: PRODUCTS.balm, ...VARIANT }), 'Added to your wish list'],
    removeFromWishList: [
      (c, w) => c.cart.removeFromWishList({ wishId: w.spareWish, cartId: w.cart, userid: w.id, productId: PRODUCTS.shilajit, ...VARIANT }),
      'Removed from your wish list',
    ],
  },
  checkout: {
    getProfileAddress: [(c, w) => c.checkout.getProfileAddress(w.id), READ_ADDRESS],
    getCart: [(c, w) => c.checkout.getCart(w.cart, w.id), PRICED_CART],
    getBillingAddress: [(c, w) => c.checkout.getBillingAddress(w.cart, w.id), { ...READ_ADDRESS, id: digits }],
    getShippingAddress: [(c, w) => c.checkout.getShippingAddress(w.cart, w.id), { ...READ_ADDRESS, id: digits }],
    setCartAddress: [(c, w) => c.checkout.setCartAddress(cartAddresses(w, w.cart)), { clear: true, message: filled }],
    checkSalesBlock: [(c, w) => c.checkout.checkSalesBlock(w.id), { clear: true, message: '' }],
    checkExpiry: [(c, w) => c.checkout.checkExpiry(w.cart, w.id), { clear: false, message: filled }],
    getCouponCart: [(c, w) => c.checkout.getCouponCart(w.cart, w.id), PRICED_CART],
    getWalletCart: [(c, w) => c.checkout.getWalletCart(w.cart, w.id), PRICED_CART],
    releaseWalletPricing: [(c, w) => c.checkout.releaseWalletPricing(w.cart, w.id), expect.objectContaining({ m_Item1: expect.any(Array) })],
    getOnlineCart: [(c, w) => c.checkout.getOnlineCart(w.cart, w.id), PRICED_CART],
    getWalletList: [(c, w) => c.checkout.getWalletList(w.cart, w.id), { WalletNo: filled, wallets: someOf({ WalletTypeId: '2', WalletType: 'Quenby', WalletBalance: '500.00', balancePaise: 50000 }) }],
    changePromoCode: [(c, w) => c.checkout.changePromoCode(w.cart, 'WELCOME', '0', w.id), { Message: filled, Redirect: 'True', PaymentType: '0', applied: true }],
    checkWalletPassword: [(c, w) => c.checkout.checkWalletPassword(w.cart, WALLET_PASSWORD, w.id), { clear: true, message: filled }],
    // Each begins the card payment and releases it (type 3), so that the cart is open again for the other rows.
    setPayment: [
      async (c, w) => {
        const begun = await beginCardPayment(c, w);
        await c.checkout.clearPayment(w.cart, 3, w.id);
        return begun;
      },
      { Redirect: 'False', MessageType: '1', Message: filled, BalanceAmount: positive, ODRId: '0', WalletPay: '0.00', redirect: false },
    ],
    clearPayment: [
      async (c, w) => {
        await beginCardPayment(c, w);
        return c.checkout.clearPayment(w.cart, 3, w.id);
      },
      { clear: true, message: '' },
    ],
    getOrderReceipt: [
      (c, w) => c.checkout.getOrderReceipt(w.order.id, w.id),
      {
        summary: { PaymentMode: 'Coupon Payment', TotalPrice: positive, NetPrice: positive, ShippingPrice: rupees, PromoPrice: rupees, Offer: rupees, ODRNo: expect.stringMatching(/^CV\d+$/) },
        lines: someOf({ Product: filled, Qty: '1', TotalPrice: positive, PromoOffer: rupees }),
        shipping: RECEIPT_ADDRESS,
        billing: RECEIPT_ADDRESS,
      },
    ],
  },
  couponPayment: {
    getAddedCoupons: [(c, w) => c.couponPayment.getAddedCoupons(w.cart, w.id), someOf({ CVNId: digits, VoucherNo: filled, BarCode: digits, VoucherPrice: '100.00', pricePaise: 10000 })],
    changeCoupon: [
      async (c, w) => {
        const coupon = await w.coupon(0, 50);
        return c.couponPayment.changeCoupon({ CVNId: '0', cartId: w.cart, VoucherNo: coupon.code, BarCode: coupon.barcode, Delflag: '0', userid: w.id });
      },
      DONE,
    ],
    sendOtp: [(c, w) => c.couponPayment.sendOtp(w.cart, w.mobile, w.id), DONE],
    validateOtp: [
      async (c, w) => {
        await c.couponPayment.sendOtp(w.cart, w.mobile, w.id);
        return c.couponPayment.validateOtp(w.cart, await w.otp(), w.id);
      },
      DONE,
    ],
  },
  location: {
    getCityForPincode: [(c, w) => c.location.getCityForPincode(PINCODE, w.id), { kind: 'accepted', city: 'Bengaluru', message: filled }],
    checkDelivery: [(c, w) => c.location.checkDelivery(PINCODE, w.id), { kind: 'accepted', city: 'Bengaluru', message: filled }],
  },
  orders: {
    getOrderHistory: [
      (c, w) => c.orders.getOrderHistory(w.id, '2'),
      (w: World) => ({
        joined: someOf({
          ODRNo: w.order.number,
          ODRId: Number(w.order.id),
          Date: filled,
          Amount: positive,
          ShippingCharge: rupees,
          ShippingAddress: filled,
          BillingAddress: filled,
          PaymentMode: 'Coupon Payment',
          orderproducts: someOf({ OPId: digits, Type: filled, Product: filled, PromoOffer: rupees, NetPrice: positive, PresentStatus: filled, ODRId: Number(w.order.id), Qty: '1', Offer: rupees, Image: filled }),
        }),
        productCounts: [1],
      }),
    ],
    getShipments: [
      (c, w) => c.orders.getShipments(w.order.number, w.id),
      // Shipped once: no re-shipment courier or docket.
      someOf({ Qty: '1', Courier: filled, InvoiceNo: filled, DocketNo: filled, PresentStatus: filled, DispatchFrom: filled, OPId: digits, RTOCourier: '', RTODocketNo: '', DocLinkFlg: '1', reshipment: false }),
    ],
  },
  product: {
    getProduct: [
      (c, w) => c.product.getProduct(PRODUCTS.balm, VARIANT, w.id),
      {
        detail: { CouponPrice: positive, ActualPrice: positive, Name: filled, Rating: PRODUCT_ROW.Rating, ItemCode: 'HC1001', StockCheck: 'True', StockQty: digits, VideoLink: expect.any(String), DescLink: 'HC1001', soldOut: false },
        pictures: someOf({ Image: filled }),
      },
    ],
    getSimilarProducts: [(c, w) => c.product.getSimilarProducts(PRODUCTS.balm, w.id), someOf(PRODUCT_ROW)],
    getReviews: [
      (c, w) => c.product.getReviews(PRODUCTS.balm, w.id),
      { summary: { ReviewCount: '1', Rating: '4' }, reviews: someOf({ Name: 'Contract Shopper', Title: 'Soothing', Date: filled, Comments: filled, Videourl: '' }) },
    ],
    submitReview: [
      (c, w) => c.product.submitReview({ productId: PRODUCTS.toothpaste, userid: w.id, title: 'Fresh', comments: 'Mild and leaves no aftertaste.', rating: 5, videoUrl: '' }),
      'Thank you! Your review has been posted.',
    ],
    notifyMe: [
      (c, w) => c.product.notifyMe({ userid: w.id, productId: PRODUCTS.soldOut, ...VARIANT, loginId: w.email, mobile: '' }),
      { message: filled },
    ],
  },
  profile: {
    getProfileSummary: [(c, w) => c.profile.getProfileSummary(w.id), { Name: 'Contract Shopper', NuvelName: '' }],
    getPersonalInfo: [
      (c, w) => c.profile.getPersonalInfo(w.id),
      (w: World) => ({ Name: 'Contract Shopper', EmailId: w.email, Mobile: w.mobile, Pincode: w.profileAddress.Pincode, Address: w.profileAddress.Address, City: w.profileAddress.City, STTId: w.profileAddress.STTId, CNTId: w.profileAddress.CNTId, State: filled, Country: filled }),
    ],
    // The profile saved as it is: nothing other rows read changes.
    updatePersonal: [
      async (c, w) => {
        const shown = await c.profile.getPersonalInfo(w.id);
        if (isFailure(shown) || !shown) throw new Error('no profile to save');
        const { Name, Gender, DOB, Address, City, STTId, CNTId, Pincode, Mobile } = shown;
        return c.profile.updatePersonal({ userid: w.id, email: w.email, Name, Gender, DOB, Address, City, STTId, CNTId, Pincode, Mobile });
      },
      { clear: true, message: filled },
    ],
    // A wrong member login, so the profile stays unlinked for the summary row.
    verifyNuvelLogin: [(c, w) => c.profile.verifyNuvelLogin('nobody@nuvel.example', 'Contract#2026', w.id), { Response: 'FAILED', MemberId: '', Message: filled }],
    getContactDetails: [
      (c, w) => c.profile.getContactDetails(w.id),
      (w: World) => ({ Name: 'Contract Shopper', EmailId: w.email, Mobile: w.mobile, State: filled, STTId: digits }),
    ],
  },
  enquiry: {
    getSubjects: [(c) => c.enquiry.getSubjects(), someOf({ id: digits, name: filled })],
    sendContactEnquiry: [
      (c, w) => c.enquiry.sendContactEnquiry({ name: 'Contract Shopper', email: w.email, mobile: w.mobile, subjectId: '', subject: 'Subject', message: 'Hello & more', uid: Number(w.id) }),
      { clear: true, message: filled },
    ],
    sendFranchiseEnquiry: [
      (c, w) =>
        c.enquiry.sendFranchiseEnquiry({ name: 'Contract Shopper', email: w.email, mobile: w.mobile, subject: 'Franchise', city: 'Pune', stateId: '21', stateName: 'Maharashtra', message: 'Hello', uid: Number(w.id) }),
      { clear: true, message: filled },
    ],
  },
  topup: {
    getPendingTopup: [
      (c, w) => c.topup.getPendingTopup(w.topup, '11', w.id),
      (w: World) => ({ head: { WalletAmount: '0.00', TopupAmount: positive, WSId: w.topup }, coupons: someOf({ WSVId: digits, VoucherNo: filled, BarCode: digits, VoucherPrice: '300.00', pricePaise: 30000 }) }),
    ],
    changeCoupon: [
      async (c, w) => {
        const coupon = await w.coupon(11, 100);
        return c.topup.changeCoupon({ WSVId: '0', WSId: w.topup, WTTId: '11', userid: w.id, VoucherNo: coupon.code, BarCode: coupon.barcode, Delflag: '0' });
      },
      (w: World) => ({ made: true, message: filled, WSId: w.topup }),
    ],
    sendOtp: [(c, w) => c.topup.sendOtp(w.id, w.mobile, w.topup), DONE],
    confirmTopup: [
      async (c, w) => {
        await c.topup.sendOtp(w.id, w.mobile, w.confirmableTopup);
        return c.topup.confirmTopup(w.confirmableTopup, w.id, await w.otp());
      },
      DONE,
    ],
  },
  wallet: {
    getDashboard: [
      (c, w) => c.wallet.getDashboard(w.id),
      {
        // The Hollen top-up is confirmed by a row of its own.
        head: { WalletNo: filled, balances: { QuenbyAmount: '500.00', BravikAmount: '0.00', HollenAmount: rupees, FernwyAmount: '0.00' } },
        topups: someOf({ Id1: digits, TopupTypeId: '2', WalletBalance: '500.00', ValidTo: filled, IsExpired1: 'False', expired: false }),
        // Not spent on an order yet.
        coupons: someOf({ Id2: digits, TopupType2: filled, CouponCode: filled, BarCode: digits, Price: '500.00', Balance: '500.00', Date: filled, ODRNo: '-' }),
      },
    ],
  },
  walletAccount: {
    getTransactions: [(c, w) => c.walletAccount.getTransactions('', '', w.id), someOf({ SlNo: digits, Description: 'Top-up of Quenby Wallet', Date: filled, Credit: '500.00', Debit: '-' })],
    // The same password again: the other rows go on using it.
    changeWalletPassword: [(c, w) => c.walletAccount.changeWalletPassword(w.id, WALLET_PASSWORD, WALLET_PASSWORD), WALLET_PASSWORD_MESSAGES.changed],
    forgotWalletPassword: [(c, w) => c.walletAccount.forgotWalletPassword(w.id), WALLET_PASSWORD_MESSAGES.linkSent],
  },
};

let service: TestService;
/** The status of every answer since the row began, whichever client asked. */
let statuses: number[] = [];

type SocialPick = Parameters<typeof chooseSocial>[1];

/** The app's request function over real HTTP, with a cookie jar of its own as the OS keeps one. */
async function newClient(choice?: SocialPick): Promise<StoreClient> {
  const jarred = cookieKeepingFetch(fetch);
  if (choice) {
    // The browser build's chooser leaves its pick in the cookies.
    const picked = await jarred(new URL('/dev/social-accounts/choice', service.url), { method: 'POST', headers: { Origin: ownOrigin(service) }, body: JSON.stringify(choice) });
    if (picked.status !== 200) throw new Error(`The chooser refused ${JSON.stringify(choice)}`);
  }
  const recording: typeof fetch = async (input, init) => {
    const response = await jarred(input, init);
    statuses.push(response.status);
    return response;
  };
  const api = createAPIRequest({ fetch: recording, timeoutMs: 10_000, log: () => undefined });
  return createStoreClient(api, { API_COMMON_LINK: `${service.url}api/`, API_COMMON_IMAGE_LINK: service.url });
}

/** Fails set-up at once with what the service said, rather than in every row after. */
function must<T>(value: T | Failure | null | undefined, what: string): T {
  if (isFailure(value)) throw new Error(`Set-up: ${what} failed (${value.failure}) ${value.message}`);
  if (value === null || value === undefined) throw new Error(`Set-up: ${what} got no answer`);
  return value;
}

function made(outcome: { made: boolean; message: string } | Failure, what: string): void {
  const answered = must(outcome, what);
  if (!answered.made) throw new Error(`Set-up: ${what} refused: ${answered.message}`);
}

let shopper: StoreClient;
let world: World;

async function buildWorld(): Promise<World> {
  const { json } = await call(service, '/dev/shoppers', { method: 'POST', body: JSON.stringify({ name: 'Contract Shopper', pincode: PINCODE }) });
  const { uid, email, password } = json as { uid: number; email: string; password: string };
  const id = String(uid);
  const profileAddress = must(
    service.db
      .prepare<[number], ProfileAddress>(
        `SELECT name AS Name, address AS Address, landmark AS Landmark, city AS City, CAST(state_id AS TEXT) AS STTId,
           CAST(country_id AS TEXT) AS CNTId, pincode AS Pincode, mobile AS Mobile FROM shoppers WHERE id = ?`,
      )
      .get(uid),
    'the shopper',
  );
  const { Mobile: mobile } = profileAddress;
  await setWalletPassword(service.db, uid, WALLET_PASSWORD, Date.now());
  const c = shopper;
  const signedIn = must(await c.account.signIn(email, password), 'signing in');
  if (signedIn.kind !== 'signedIn') throw new Error(`Set-up: sign-in refused: ${signedIn.message}`);

  const otp = () => latestOtp(service, mobile);
  const coupon = (kind: number, rupees: number) => mintCoupon(service, kind, rupees);
  const owner: Owner = { id, profileAddress };

  const newCart = async (product: string) => {
    const change = must(await c.cart.changeCart({ cartId: '0', userid: id, productId: product, ...VARIANT, qty: '1', pincode: PINCODE }), 'the cart');
    if (change.kind !== 'changed') throw new Error(`Set-up: the cart: ${JSON.stringify(change)}`);
    const verdict = must(await c.checkout.setCartAddress(cartAddresses(owner, change.cartId)), 'the cart addresses');
    if (!verdict.clear) throw new Error(`Set-up: the cart addresses: ${verdict.message}`);
    return change.cartId;
  };
  const addCoupon = async (cartId: string, rupees: number) => {
    const printed = await coupon(0, rupees);
    made(await c.couponPayment.changeCoupon({ CVNId: '0', cartId, VoucherNo: printed.code, BarCode: printed.barcode, Delflag: '0', userid: id }), 'a cart coupon');
  };

  // An order paid with coupons, then shipped.
  const ordered = await newCart(PRODUCTS.balm);
  await addCoupon(ordered, 1000);
  made(await c.couponPayment.sendOtp(ordered, mobile, id), 'the coupon OTP');
  made(await c.couponPayment.validateOtp(ordered, await otp(), id), 'the coupon OTP check');
  const payment = must(await c.checkout.setPayment({ cartId: ordered, userid: id, paymentType: '2', walletPassword: '', walletPay: '' }), 'the coupon payment');
  const order = must(
    service.db.prepare<[string], { id: number; number: string }>('SELECT id, number FROM orders WHERE id = ?').get(payment.ODRId),
    `the order (${payment.Message})`,
  );
  const line = must(service.db.prepare<[number], { id: number }>('SELECT id FROM order_lines WHERE order_id = ?').get(order.id), 'the order line');
  // The stand-in has no route that ships; its seed writes shipments the same way.
  service.db
    .prepare(
      `INSERT INTO order_shipments (order_line_id, qty, invoice_no, dispatch_from, courier, docket_no)
       VALUES (?, 1, 'INV-C-1', 'Kestrel Lane Depot', 'Swiftlark Couriers', 'SWL000001')`,
    )
    .run(line.id);

  // The Quenby wallet topped up (a credit in the statement); Bravik and Hollen with a top-up pending.
  const pendingTopup = async (type: number, rupees: number) => {
    const printed = await coupon(type, rupees);
    const change = must(
      await c.topup.changeCoupon({ WSVId: '0', WSId: '0', WTTId: String(type), userid: id, VoucherNo: printed.code, BarCode: printed.barcode, Delflag: '0' }),
      'a top-up coupon',
    );
    if (!change.made || !change.WSId) throw new Error(`Set-up: a top-up coupon: ${change.message}`);
    return change.WSId;
  };
  const toppedUp = await pendingTopup(2, 500);
  made(await c.topup.sendOtp(id, mobile, toppedUp), 'the top-up OTP');
  made(await c.topup.confirmTopup(toppedUp, id, await otp()), 'the top-up');
  const topup = await pendingTopup(11, 300);
  const confirmableTopup = await pendingTopup(14, 200);

  // A review of the ordered product, so that its page lists one.
  must(await c.product.submitReview({ productId: PRODUCTS.balm, userid: id, title: 'Soothing', comments: 'Eased a stiff shoulder in a day.', rating: 4, videoUrl: '' }), 'the review');

  // The open cart, with a coupon on it and an address of each kind saved; the wish list.
  const cart = await newCart(PRODUCTS.balm);
  await addCoupon(cart, 100);
  for (const save of [c.address.setBillingAddress, c.address.setShippingAddress]) {
    if (!must(await save(address(owner, cart)), 'an address').saved) throw new Error('Set-up: an address was not saved');
  }
  for (const product of [PRODUCTS.toothpaste, PRODUCTS.shilajit]) {
    must(await c.cart.addToWishList({ cartId: cart, userid: id, productId: product, ...VARIANT }), 'a wish');
  }
  const wishes = must(await c.cart.getWishList(id), 'the wish list');
  const spareWish = must(wishes.find((wish) => wish.PDTId === PRODUCTS.shilajit), 'the spare wish').WLId;

  return {
    ...owner,
    email,
    password,
    mobile,
    cart,
    order: { id: String(order.id), number: order.number },
    topup,
    confirmableTopup,
    spareWish,
    otp,
    coupon,
    stranger: newClient,
  };
}

/** The service's clock runs on from the real one, and jumps when told. */
let skipped = 0;

beforeAll(async () => {
  service = await startTestService({ now: () => Date.now() + skipped });
  shopper = await newClient();
  world = await buildWorld();
  // The rows send OTPs of their own: the set-up's sends are out of the limit's window by then.
  skipped += PAYMENT_LIMITS_WINDOW_MS;
});
afterAll(() => service.stop());

/** Record lists (read on first use) as arrays, so that a row can name their records. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value === null || typeof value !== 'object') return value;
  if (Symbol.iterator in value) return [...(value as Iterable<unknown>)].map(plain);
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, plain(field)]));
}

describe('the typed store client, signed in, against the stand-in', () => {
  test('every operation has a row here', () => {
    const client = createStoreClient(async () => null, { API_COMMON_LINK: '', API_COMMON_IMAGE_LINK: '' });
    const names = (modules: object) => Object.entries(modules).flatMap(([module, operations]) => Object.keys(operations as object).map((op) => `${module}.${op}`));
    expect(names(ROWS).sort()).toEqual(names(client).sort());
  });

  const rows = Object.entries(ROWS).flatMap(([module, operations]) =>
    Object.entries(operations as Record<string, Row>).map(([op, [run, reads]]) => [`${module}.${op}`, run, reads] as const),
  );
  test.each(rows)('%s answers what screens read', async (_name, run, reads) => {
    statuses = [];
    const answer = plain(await run(shopper, world));
    const expected = typeof reads === 'function' ? (reads as (w: World) => unknown)(world) : reads;
    expect({ answer, refused: statuses.filter((status) => status !== 200) }).toMatchObject({ answer: expected, refused: [] });
    expect(statuses.length).toBeGreaterThan(0);
  });
});

describe('the failures the store client tells apart, against the stand-in', () => {
  test('a request the service turns down is refused, with the service\'s message', async () => {
    statuses = [];
    const answer = await shopper.product.getProduct('999999', VARIANT, world.id);
    expect(statuses).toEqual([404]);
    expect(answer).toBeInstanceOf(Failure);
    expect(answer).toMatchObject({ failure: 'refused', message: 'Product not found' });
  });

  test.each([
    ['signed in as nobody', () => world.stranger(), () => world.id],
    ['signed in as the shopper, for another shopper', async () => shopper, () => String(Number(world.id) + 1)],
  ])('a request %s is not authorised', async (_name, client, shopperId) => {
    const asking = await client();
    const userid = shopperId();
    statuses = [];
    const answer = await asking.walletAccount.getTransactions('', '', userid);
    expect(statuses).toEqual([401]);
    expect(answer).toBeInstanceOf(Failure);
    expect(answer).toMatchObject({ failure: 'not-authorised' });
  });
});
