/*
 * Runs HomeModel against a rig of fakes for storage, network, API, clock, navigation and social
 * sign-in, and checks its state and the calls it makes. Most tests start from mounted(), which
 * prepares the rig, mounts the model and lets the first load finish. Two kinds of waiting are kept
 * apart: settle() lets pending promises run, while rig.clock.advance() fires the model's delayed
 * work, much of it set at 250 ms. A test that needs both has to do them in the order the model
 * does.
 */
import { createTestRig, settle, TEST_BASE, type TestRig } from '../../../platform/testing/fakes';
import { HomeModel, locationChipText, LOGOUT_QUESTION } from './model';

/**
 * The image base that expected picture URLs start with; it is separate from TEST_BASE, which
 * starts the API URLs.
 */
const IMG = 'http://store.test/';
/**
 * The stored uid is a number, whereas the model's state and the request URLs carry it as the text
 * "7".
 */
const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';
/**
 * The second item feeds the left block banner, the third the right one and the fourth the
 * carousel. One slide links to a product id and the other has an empty link.
 */
const BANNERS = {
  m_Item1: [],
  m_Item2: [{ MainImage: 'left.png' }],
  m_Item3: [{ MainImage: 'right.png' }],
  m_Item4: [
    { MainImage: 'b1.png', Link: '57' },
    { MainImage: 'b2.png', Link: '' },
  ],
};
const product = (id: number) => ({ PDTId: id, Product: `P${id}`, Rating: '3.9', Image: `ProductImage/${id}.png` });
/**
 * The position decides the row: the first list is the top products, the second the left row, the
 * third the right row.
 */
const TOP_PICKS = [[product(1), product(2)], [product(3)], [product(4)]];
const MENU = { m_Item1: [{ CTGId: 10, Name: 'Health Care', Icon: 'health.png' }], m_Item2: [] };
/**
 * The first item is a single row whose four amounts become the four cards. In the second, t1
 * belongs to the first card and is valid, while t2 belongs to the third card and is expired, so a
 * test can tell from the id whose top-ups are selected.
 */
const DASHBOARD = {
  m_Item1: [{ WalletNo: 'W-1001', QuenbyAmount: '100.00', BravikAmount: '0.00', HollenAmount: '50.00', FernwyAmount: '0.00' }],
  m_Item2: [
    { Id1: 't1', TopupTypeId: '2', WalletBalance: '100.00', ValidTo: '12/31/2027', IsExpired1: 'False' },
    { Id1: 't2', TopupTypeId: '14', WalletBalance: '50.00', ValidTo: '01/31/2026', IsExpired1: 'True' },
  ],
  m_Item3: [{ Id2: 't1', CouponCode: 'C1' }],
};

/**
 * Overrides are spread last and so replace the default for the same path. An override of null
 * counts as well, and stands for a request that brought no answer.
 */
function answerAll(rig: TestRig, overrides: Record<string, unknown> = {}) {
  const table: Record<string, unknown> = {
    'Banners/GetBanner': BANNERS,
    'TopPicks/Get': TOP_PICKS,
    'Menu/Get': MENU,
    'EwalletTopup/GetEWalletDashboard': DASHBOARD,
    ...overrides,
  };
  for (const [path, answer] of Object.entries(table)) rig.api.answer(path, answer);
}

/**
 * Storage, connection type and answers are all set before mount(), because mounting starts reading
 * at once. A shopper is stored by default, since without one the model loads nothing;
 * options.stored comes later in the spread and may replace it.
 */
async function mounted(options: { stored?: Record<string, string>; answers?: Record<string, unknown>; offline?: boolean; ios?: boolean; tablet?: boolean } = {}) {
  const rig = createTestRig({ ios: options.ios, tablet: options.tablet });
  for (const [key, value] of Object.entries({ userdetails: SHOPPER, ...options.stored })) rig.backend.data.set(key, value);
  if (options.offline) rig.net.type = 'none';
  answerAll(rig, options.answers);
  const model = new HomeModel(rig.deps);
  model.mount();
  await settle();
  return { rig, model };
}

describe('Home: first-load chain', () => {
  test('store reads, then banners → top products → categories → dashboard, each after the previous answer', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '560001', city: 'Bengaluru', cartcount: '2', cartid: '44' } });
    // Comparing the full list fixes the number of requests as well as their order. The category
    // request goes out with an empty UId although the shopper is known, while the product and
    // dashboard requests carry 7.
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}Banners/GetBanner?ISApp=1&id=`,
      `${TEST_BASE}TopPicks/Get?PDTId=0&ViewType=7&DBRId=0&UId=7`,
      `${TEST_BASE}Menu/Get?CTGId=0&ViewType=1&DBRId=0&UId=`,
      `${TEST_BASE}EwalletTopup/GetEWalletDashboard?UId=7`,
    ]);
    // Only the first five log entries are compared, so later storage traffic does not matter here.
    // The shopper is read before the rest.
    expect(rig.backend.log.slice(0, 5)).toEqual(['get userdetails', 'get pincode', 'get city', 'get cartcount', 'get cartid']);
    expect(model.getState()).toMatchObject({
      isdataloading: false,
      username: 'Priya Sharma',
      userid: '7',
      useremail: 'shopper@example.com',
      mCartid: '44',
      isCartShadowavailable: true,
      mSelectedcity: 'Bengaluru',
      mSelectedPincode: '560001',
      isalreadypincodeadded: true,
      leftbannerimage: `${IMG}Banner/left.png`,
      rightbannerimage: `${IMG}Banner/right.png`,
      walletNo: 'W-1001',
    });
    expect(model.getState().slidingdata).toHaveLength(2);
    expect(model.getState().topproducts.map((p) => p.PDTId)).toEqual([1, 2]);
    expect(model.getState().mCategoryList).toEqual([{ CTGId: 10, Name: 'Health Care', Icon: 'health.png' }]);
    // The cards keep a fixed order and each takes its amount from its own field of the dashboard
    // row, so a wallet at 0.00 still has a card.
    expect(model.getState().couponList.map((c) => [c.CouponName, c.CouponAmount])).toEqual([
      ['QUENBY WALLET', '100.00'],
      ['BRAVIK WALLET', '0.00'],
      ['HOLLEN WALLET', '50.00'],
      ['FERNWY WALLET', '0.00'],
    ]);
    expect(model.hasVerifiedPincode).toBe(true);
  });

  test('a missing cart id is used as "0" and written back; a stored empty pincode is not verified', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '', city: '' } });
    expect(model.getState()).toMatchObject({ mCartid: '0', isalreadypincodeadded: true, mSelectedcity: "I'm here", isCartShadowavailable: false });
    expect(model.hasVerifiedPincode).toBe(false);
    expect(rig.backend.data.get('cartid')).toBe('0');
  });

  // The number is how many requests have gone out when the chain stops, counting the one that
  // failed. Top products come second, so both of their cases expect 2: a null answer and an empty
  // outer list are treated alike.
  test.each([
    ['banners', { 'Banners/GetBanner': null }, 1],
    ['top products (null)', { 'TopPicks/Get': null }, 2],
    ['top products (empty list)', { 'TopPicks/Get': [] }, 2],
    ['categories', { 'Menu/Get': null }, 3],
    ['wallet dashboard', { 'EwalletTopup/GetEWalletDashboard': null }, 4],
  ])('no answer at %s ends the chain with "Please try again later!!"', async (_step, answers, sent) => {
    const { rig, model } = await mounted({ answers });
    expect(rig.api.requests).toHaveLength(sent);
    expect(model.getState().isdataloading).toBe(false);
    // The loading flag is already down at this point, but the message is delayed, so the list of
    // messages is read after the clock has moved.
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState().isloadfailed).toBe(true);
    // Trying again clears the failure at once and, with every answer there, for good.
    answerAll(rig);
    model.onRefresh();
    // Checked before settle(), which shows that the flags change within the onRefresh() call
    // itself and not when the first answer arrives.
    expect(model.getState()).toMatchObject({ isloadfailed: false, isdataloading: true });
    await settle();
    expect(model.getState()).toMatchObject({ isloadfailed: false, isdataloading: false });
  });

  test('an empty category list still goes on to the dashboard; an empty product list keeps the row held', async () => {
    // An answer holding an empty category list is still an answer, so all four requests are sent;
    // a null there would have stopped the chain at three.
    const { rig, model } = await mounted({ answers: { 'Menu/Get': { m_Item1: [] } } });
    expect(rig.api.requests).toHaveLength(4);
    model.InitialCall();
    // Swapping the answer after InitialCall() is still in time, because the chain asks for banners
    // first and reaches the products later.
    rig.api.answer('TopPicks/Get', [[product(9)], [], []]);
    await settle();
    expect(model.getState().topproducts.map((p) => p.PDTId)).toEqual([9]);
    // The new answer's left list is empty, so the row from the first load, product 3, is kept. The
    // top row did get a product and changes to 9.
    expect(model.getState().leftproducts.map((p) => p.PDTId)).toEqual([3]);
  });

  test('no stored shopper: nothing is loaded', async () => {
    // The rig is built by hand because mounted() puts a shopper in storage.
    const rig = createTestRig();
    const model = new HomeModel(rig.deps);
    model.mount();
    await settle();
    expect(rig.api.requests).toEqual([]);
    expect(model.getState().isdataloading).toBe(false);
  });

  test('opened offline: no load, the offline view; the first connection runs the chain', async () => {
    const { rig, model } = await mounted({ offline: true });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ isinternetConnected: false, isdataloading: false });
    // No refresh is called here: the change of connection alone starts the load that was skipped
    // at mount.
    rig.net.change('wifi');
    await settle();
    expect(rig.api.requests).toHaveLength(4);
  });

  test('a reconnection while a load runs does not start another', async () => {
    const { rig } = await mounted();
    // With manual set, requests stay unanswered and the load remains open. Mounting sent four and
    // the first reconnection adds the banner request, making five; the second connection change
    // finds that load running and adds none.
    rig.api.manual = true;
    rig.net.change('none');
    rig.net.change('wifi');
    await settle();
    expect(rig.api.requests).toHaveLength(5);
    rig.net.change('cellular');
    await settle();
    expect(rig.api.requests).toHaveLength(5);
  });
});

describe('Home: tabs and drawer', () => {
  test('presses while loading, or on the tab shown, change nothing', async () => {
    const { rig, model } = await mounted();
    model.onPressTab('home');
    expect(model.getState().ishome).toBe(true);
    // Holding the answers back keeps the model loading, so the press on the profile tab lands in
    // the middle of a load and is ignored.
    rig.api.manual = true;
    model.InitialCall();
    model.onPressTab('profile');
    expect(model.getState()).toMatchObject({ ishome: true, isprofile: false });
  });

  test.each([
    ['wallet', 'iswallet'],
    ['cart', 'iscart'],
    ['wish', 'iswish'],
    ['profile', 'isprofile'],
  ] as const)('%s locks the drawer; home unlocks it', async (tab, flag) => {
    const { model } = await mounted();
    model.onPressTab(tab);
    await settle();
    expect(model.getState()).toMatchObject({ [flag]: true, ishome: false, drawerLockMode: 'locked-closed' });
    // A locked drawer ignores the call itself, so callers need not check the lock first. Going
    // back home has to come before the second call for it to open.
    model.openDrawer();
    expect(model.getState().isdraweropen).toBe(false);
    model.onPressTab('home');
    await settle();
    model.openDrawer();
    expect(model.getState()).toMatchObject({ drawerLockMode: 'unlocked', isdraweropen: true });
  });

  test('wallet tab: the first wallet is selected; quick swipes keep only the last card’s top-ups', async () => {
    const { rig, model } = await mounted();
    model.onPressTab('wallet');
    rig.clock.advance(250);
    // The selected id "2" equals the TopupTypeId of t1, which is how this card finds its top-ups.
    expect(model.getState()).toMatchObject({ wallettopuptitle: 'Quenby Coupon Detail', iswalletdataavailable: true, selectedCouponid: '2' });
    // Card 1 is chosen at 0 ms and card 2 at 100 ms. By the check at 350 ms both delays of 250 ms
    // would have run out, yet what remains is t2, the top-up of the later card.
    model.onwalletchange(1);
    rig.clock.advance(100);
    model.onwalletchange(2);
    rig.clock.advance(250);
    expect(model.getState().selectedToupuplist.map((r) => r.Id1)).toEqual(['t2']);
    expect(model.getState().wallettopuptitle).toBe('Hollen Coupon Detail');
    // The fourth wallet has no top-ups, so the title changes to the general one and
    // iswalletdataavailable goes down, which makes the tab show its empty-wallet hint.
    model.onwalletchange(3);
    rig.clock.advance(250);
    expect(model.getState()).toMatchObject({ wallettopuptitle: 'Top Up Your Coupon', iswalletdataavailable: false });
  });

  test('profile tab: reads the Nuvel keys, loads the profile and stores its NuvelName', async () => {
    const { rig, model } = await mounted();
    // The name and the Nuvel id come from the second item. The id then ends up in both state and
    // storage, where the account flag is kept as the text "true".
    rig.api.answer('UserRegistration', { m_Item1: [{ Redirect: 'True' }], m_Item2: [{ Name: 'Priya S', NuvelName: 'NV100245' }] });
    model.onPressTab('profile');
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}UserRegistration?USRId=7&ViewType=1&UId=7`);
    expect(model.getState()).toMatchObject({ isNuvelAcoount: true, NuvelAccountID: 'NV100245', username: 'Priya S', isdataloading: false });
    expect(rig.backend.data.get('nuvelaccountdetails')).toBe('true');
    expect(rig.backend.data.get('nuvelaccountiddetails')).toBe('NV100245');
  });
});

describe('Home: delivery pincode', () => {
  const CITY = 'PrdtDetail/GetPincode';

  test.each([
    ['', 'Write pincode..'],
    ['56000', 'Pincode should be 6 digits..'],
  ])('%j → %s, nothing sent', async (typed, message) => {
    const { rig, model } = await mounted();
    // Mounting has already sent requests, so the count is taken afterwards and compared with
    // itself rather than with zero.
    const sent = rig.api.requests.length;
    model.onSubmitPincode(typed);
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
    expect(rig.api.requests).toHaveLength(sent);
  });

  test('accepted: city and pincode shown and stored, the service message after 250 ms', async () => {
    const { rig, model } = await mounted();
    rig.api.answer(CITY, { m_Item1: [{ Redirect: 'True', City: 'Mumbai', Message: 'We deliver to Mumbai' }] });
    model.handlePincodeDialog();
    model.onSubmitPincode('400001');
    // Read before any answer can arrive: the dialog closes and loading starts as soon as a valid
    // pincode is submitted.
    expect(model.getState()).toMatchObject({ mPincodevisible: false, isdataloading: true });
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}PrdtDetail/GetPincode?Pincode=400001&UId=7`);
    expect(model.getState()).toMatchObject({ mSelectedcity: 'Mumbai', mSelectedPincode: '400001', isalreadypincodeadded: true, isdataloading: false });
    expect(rig.backend.data.get('pincode')).toBe('400001');
    expect(rig.backend.data.get('city')).toBe('Mumbai');
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['We deliver to Mumbai']);
  });

  test('refused: back to "I\'m here", fields emptied, the dialog reopens; stored values stay', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '560001', city: 'Bengaluru' } });
    // The Redirect text decides the outcome, not whether an answer came: "False" is a proper
    // answer that refuses the pincode.
    rig.api.answer(CITY, { m_Item1: [{ Redirect: 'False', City: '', Message: 'Sorry, we do not deliver to this pincode yet' }] });
    model.onSubmitPincode('999999');
    await settle();
    expect(model.getState()).toMatchObject({ mSelectedcity: "I'm here", mSelectedPincode: '', mpincodetext: '', isalreadypincodeadded: false, mPincodevisible: true });
    // The refusal clears what is on screen but leaves storage alone, so the earlier pincode is
    // still there for the next mount to read.
    expect(rig.backend.data.get('pincode')).toBe('560001');
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Sorry, we do not deliver to this pincode yet']);
  });

  // The two failures differ in what the shopper sees. A null answer gives the general message,
  // while an answer with no row stays silent; loading ends and no pincode is taken in both.
  test.each([
    ['no answer', null, ['Please try again later!!']],
    ['an answer without a row', { m_Item1: [] }, []],
  ])('%s', async (_name, answer, messages) => {
    const { rig, model } = await mounted();
    rig.api.answer(CITY, answer);
    model.onSubmitPincode('400001');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(messages);
    expect(model.getState()).toMatchObject({ isdataloading: false, mSelectedPincode: '' });
  });

  test.each([
    ['Thiruvananthapuram', false, 'Thiruvanan 695001'],
    ['Thiruvananthapuram', true, 'Thiruvananthapuram 695001'],
    ["I'm here", false, "I'm here "],
  ])('chip for %s (tablet %s) reads %j', (city, tablet, chip) => {
    expect(locationChipText(city, city === "I'm here" ? '' : '695001', tablet)).toBe(chip);
  });
});

describe('Home: navigation and callbacks', () => {
  // The columns are the link, the expected navigation and the web addresses opened. Digits alone
  // mean a product and http or https means a web page. The last two links fit neither pattern, so
  // they lead nowhere, just like the empty one.
  test.each([
    ['', null, []],
    ['57', { route: 'ProductDetails', id: '57' }, []],
    ['https://example.com/offer', null, ['https://example.com/offer']],
    ['javascript:alert(1)', null, []],
    ['offer-2026', null, []],
  ])('banner link %j', async (link, opens, opened) => {
    const { rig, model } = await mounted();
    model.BannerImageClick(link, `${IMG}Banner/HomeBanner/b1.png`);
    await settle();
    const navigations = rig.nav.calls.map((c) => ({ route: c.route, id: (c.params as { id?: string })?.id }));
    expect(navigations).toEqual(opens ? [opens] : []);
    expect(rig.opened).toEqual(opened);
  });

  test('a product tap opens the product page with its full picture URL; offline it alerts and stays', async () => {
    const { rig, model } = await mounted();
    model.openProduct(product(3));
    // The numeric id 3 is passed on as text, and the relative picture path is joined to the image
    // base.
    expect(rig.nav.calls[0]).toMatchObject({
      op: 'navigate',
      route: 'ProductDetails',
      params: { id: '3', userid: '7', url: `${IMG}ProductImage/3.png` },
    });
    rig.net.change('none');
    model.openProduct(product(4));
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!..']);
    // The count is still one, from the first tap, so the offline tap raised the alert without
    // navigating.
    expect(rig.nav.calls).toHaveLength(1);
  });

  test('a category opens without a connectivity check; About opens offline', async () => {
    const { rig, model } = await mounted({ offline: true });
    model.openCategory(10, 'Health Care');
    model.navigateDynaic('About');
    expect(rig.nav.calls.map((c) => c.route)).toEqual(['Category', 'About']);
  });

  test('onSelect "gocart" shows the cart tab 250 ms later; "refreshcart" keeps the tab', async () => {
    const { rig, model } = await mounted();
    model.onSelect({ selected: 'refreshcart' });
    rig.clock.advance(250);
    await settle();
    expect(model.getState().ishome).toBe(true);
    model.onSelect({ selected: 'gocart' });
    // Stopping at 249 ms and then adding one fixes the delay at exactly 250; a single larger step
    // would also pass with a shorter delay.
    rig.clock.advance(249);
    expect(model.getState().iscart).toBe(false);
    rig.clock.advance(1);
    expect(model.getState()).toMatchObject({ iscart: true, ishome: false });
  });

  test('onProfileEdit re-reads the Nuvel id 250 ms later', async () => {
    const { rig, model } = await mounted();
    // Stored after the first load, so the new id can reach the state only if the model reads
    // storage again.
    rig.backend.data.set('nuvelaccountiddetails', 'NV9');
    model.onProfileEdit();
    rig.clock.advance(250);
    await settle();
    expect(model.getState()).toMatchObject({ isNuvelAcoount: true, NuvelAccountID: 'NV9' });
  });

  test('a confirmed top-up shows the summary and reloads the dashboard', async () => {
    const { rig, model } = await mounted();
    model.onPressTab('wallet');
    model.setTopupWalletClicked('0.00');
    // The returned text holds the top-up first and the previous amount second. The total is their
    // sum, 250.50 + 100.25 = 350.75, and keeps two decimals.
    model.onBarcodeReturn({ barcodereturndata: '250.50,100.25' });
    rig.clock.advance(250);
    expect(model.getState()).toMatchObject({ isbarcodedataavailable: true, AmountTopup: '250.50', AmountPrevious: '100.25', AmountTotal: '350.75' });
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}EwalletTopup/GetEWalletDashboard?UId=7`);
  });
});

describe('Home: logout, share and rate', () => {
  test('logout asks, writes the session back in order, signs out of Google and Facebook, resets to Login', async () => {
    const { rig, model } = await mounted({ stored: { userActive: 'true', cartid: '12', pincode: '560001', city: 'Bengaluru', cartcount: '2', sociallogin: 'true' } });
    model.showLogout();
    expect(rig.ui.messages).toEqual([LOGOUT_QUESTION]);
    // Showing the question signs nobody out; the work starts when the alert's confirm callback
    // runs.
    rig.ui.alerts[0].confirm!();
    await settle();
    // The whole store is compared, so userdetails and sociallogin are shown to survive the logout.
    // The cart id goes back to "0", the same value a missing id gets at mount, while the other
    // shopping values become empty text.
    expect(Object.fromEntries(rig.backend.data)).toEqual({
      userActive: 'false',
      cartid: '0',
      pincode: '',
      city: '',
      cartcount: '',
      nuvelaccountdetails: 'false',
      nuvelaccountiddetails: '',
      userdetails: SHOPPER,
      sociallogin: 'true',
    });
    // Google's configure calls are filtered out because they are set-up and not part of signing
    // out. Access is revoked before the Google sign-out, with Facebook in between.
    expect(rig.social.calls.filter((c) => !c.startsWith('google.configure'))).toEqual(['google.revokeAccess', 'facebook.logOut', 'google.signOut']);
    expect(rig.nav.resets).toEqual(['Login']);
  });

  test('a failed Google revoke still signs out of Google; the failure goes to the debug console only', async () => {
    const { rig, model } = await mounted();
    // The replacement records its call before it throws, so the failed attempt still appears in
    // the expected order. The sign-out and the reset to Login must go on after it.
    rig.social.google.revokeAccess = async () => {
      rig.social.calls.push('google.revokeAccess');
      throw new Error('not signed in');
    };
    // Calling Logout() directly skips the question that showLogout() asks.
    model.Logout();
    await settle();
    expect(rig.social.calls.filter((c) => c.startsWith('google.') && !c.startsWith('google.configure'))).toEqual(['google.revokeAccess', 'google.signOut']);
    expect(rig.logs).toContain('Google revoke: not signed in');
    expect(rig.nav.resets).toEqual(['Login']);
  });

  test('share after a refused and then granted storage request opens the share sheet', async () => {
    const { rig, model } = await mounted();
    // The answers are used up one per request: the refusal leads to a second question, and the
    // grant then lets the share go on.
    rig.permissions.answers = ['denied', 'granted'];
    await model.checkStoragePermission(1);
    expect(rig.permissions.asked).toEqual(['storage', 'storage']);
    expect(rig.shared).toEqual([
      { title: 'Share App', message: 'Save your shopping time by half with our fast and user friendly App! https://play.example/corvanta' },
    ]);
  });

  test('a permanent refusal ends the asking; rate opens the store link on iOS without asking', async () => {
    // Each platform gets its own rig, so the empty list of permission requests on iOS cannot be
    // affected by the Android run. The argument 2 asks for rating, where 1 asked for sharing.
    const android = await mounted();
    android.rig.permissions.answers = ['never_ask_again'];
    await android.model.checkStoragePermission(2);
    expect(android.rig.opened).toEqual([]);
    const ios = await mounted({ ios: true });
    await ios.model.checkStoragePermission(2);
    expect(ios.rig.permissions.asked).toEqual([]);
    expect(ios.rig.opened).toEqual(['https://apps.example/corvanta']);
  });
});
