/*
 * Checks the address endpoints on a running test service: the state and country pickers, saving
 * and listing billing and shipping addresses, and setting both on a cart. Helpers parametrised by
 * kind build the requests, so the same tests cover both kinds although their keys differ. All
 * tests share one service; those that save or list addresses mostly create a fresh shopper, whose
 * lists start empty, while the last group uses the seed shoppers. A refusal of the entered data
 * arrives as a row with Clear 'False', whereas a request for someone else's data ends in status
 * 401.
 */
import { SAVED_ADDRESS_CAP } from '../shoppers/addresses';
import { DEFAULT_STATE_ID } from '../shoppers/regions';
import { SEED } from '../seed/seed';
import { findShopperByEmail } from '../shoppers/shoppers';
import {
  ADDRESS,
  type Address,
  addToCart,
  cartAwaitingCard,
  newShopper,
  productId,
  setCartAddress,
  shopperApi,
  type TestShopper,
} from '../testing/checkout';
import { api, sessionOf, startTestService, type Row, type TestService, type Tuple } from '../testing/harness';
import { itemAt } from '../common/itemAt';

let service: TestService;
/**
 * Looked up once the service is running, since the id comes from its data; the cart tests use it
 * as an ordinary product.
 */
let balm: string;
beforeAll(async () => {
  service = await startTestService();
  balm = productId(service, 'HC1001', 500);
});
afterAll(() => service.stop());

type Kind = 'Billing' | 'Shipping';
/**
 * The two kinds use different names for the address id, in requests as well as in listed rows.
 */
const ID_KEY = { Billing: 'BAId', Shipping: 'SAId' } as const;

/** The save request with the form's keys in its order (billing has Shipping, shipping has FRNId). */
function saveParams(kind: Kind, shopper: TestShopper, address: Address, user = shopper.id) {
  // The user parameter fills both USRId and UId and defaults to the shopper. Passing another id
  // builds a request for one shopper that is sent with the session of another.
  const head = { [ID_KEY[kind]]: '0', CRTId: '0', USRId: user, GUId: '0', ...(kind === 'Shipping' ? { FRNId: '' } : {}) };
  const fields = { Name: address.Name, Address: address.Address, Landmark: address.Landmark, City: address.City };
  const place = { STTId: address.STTId, CNTId: address.CNTId, Pincode: address.Pincode, Mobile: address.Mobile };
  const tail = { ...(kind === 'Billing' ? { Shipping: '' } : {}), Active: '1', Delflag: '', UId: user };
  // Spreading keeps insertion order, so the parameters go out in the order of the form.
  return { ...head, ...fields, ...place, ...tail };
}

/**
 * Expects status 200 even when the address is refused, because the outcome is in the Clear field
 * of the row it returns. Tests for a 401 therefore call the API directly.
 */
async function save(kind: Kind, shopper: TestShopper, address: Address = ADDRESS) {
  const { status, json } = await shopperApi(service, shopper, `ShippingDetail/Set${kind}Address`, saveParams(kind, shopper, address), 'POST');
  expect(status).toBe(200);
  return itemAt(json as Row[], 0);
}

/**
 * As in saveParams, user may name a different shopper than the one whose session is sent.
 */
function listParams(kind: Kind, shopper: TestShopper, user = shopper.id) {
  return { [ID_KEY[kind]]: '0', USRId: user, GUId: '0', CRTId: '0', ViewType: '2', UId: user };
}

async function list(kind: Kind, shopper: TestShopper): Promise<Row[]> {
  const { status, json } = await shopperApi(service, shopper, `ShippingDetail/Get${kind}Address`, listParams(kind, shopper));
  expect(status).toBe(200);
  return json as Row[];
}

describe('the pickers', () => {
  test('states of India, with the form\'s default among them', async () => {
    // Sent without a session: the pickers are open to visitors who have not signed in.
    const { json } = await api(service, 'ShippingDetail', { STTId: '', CNTId: '1', ViewType: '', UId: '' });
    const states = json as Row[];
    expect(states.length).toBe(36);
    // Checked through the keys because toEqual on objects ignores their order.
    expect(Object.keys(itemAt(states, 0))).toEqual(['STTId', 'Name']);
    // If the default state were missing from the list, the form would start with a choice that
    // cannot be found in it.
    expect(states).toContainEqual({ STTId: DEFAULT_STATE_ID, Name: 'Tamil Nadu' });
    expect(states).toContainEqual({ STTId: 16, Name: 'Karnataka' });
    // A country without listed states gives an empty list, not an error.
    expect((await api(service, 'ShippingDetail', { STTId: '', CNTId: '2', ViewType: '', UId: '' })).json).toEqual([]);
  });

  test('countries, India first', async () => {
    const { json } = await api(service, 'ShippingDetail/GetCountry', { UId: '' });
    expect((json as Row[])[0]).toEqual({ CNTId: 1, Name: 'India' });
  });
});

describe('saved addresses', () => {
  test.each<Kind>(['Billing', 'Shipping'])('%s addresses: saved ones are listed newest first', async (kind) => {
    const shopper = await newShopper(service, 'saver');
    expect(await list(kind, shopper)).toEqual([]);
    expect(await save(kind, shopper)).toEqual({ Clear: 'True', Message: `${kind} address saved` });
    // The ampersand and the comma must survive the trip through the query string. State 31 differs
    // from the first address, so the listing has to resolve it anew.
    const moved = { ...ADDRESS, Name: 'Meenal V', Address: 'Flat 4 & 5, Hill View', Pincode: '600001', City: 'Chennai', STTId: '31' };
    await save(kind, shopper, moved);

    const rows = await list(kind, shopper);
    // The address saved second comes first.
    expect(rows.map((row) => row.Name)).toEqual(['Meenal V', 'Meenal Varadkar']);
    // State and Country are names the service adds; the save request sent just STTId '31' and
    // CNTId '1'.
    expect(rows[0]).toEqual({
      Name: 'Meenal V',
      Mobile: '9811122233',
      Pincode: '600001',
      Address: 'Flat 4 & 5, Hill View',
      Landmark: 'Near the park',
      City: 'Chennai',
      State: 'Tamil Nadu',
      STTId: '31',
      CNTId: '1',
      Country: 'India',
      [ID_KEY[kind]]: expect.any(Number),
    });
    // The comparison above ignores key order, so the order is pinned here, with the id key last.
    expect(Object.keys(itemAt(rows, 0))).toEqual(['Name', 'Mobile', 'Pincode', 'Address', 'Landmark', 'City', 'State', 'STTId', 'CNTId', 'Country', ID_KEY[kind]]);
  });

  // Each row spoils one field of a valid address, so the message belongs to that field. 56000 is
  // malformed, while 999999 is well formed but outside the delivery area; the two get different
  // messages.
  test.each<[string, Kind, Partial<Address>, string]>([
    ['a blank name', 'Billing', { Name: '   ' }, 'Please enter a name of up to 50 characters for the billing address'],
    ['a short mobile number', 'Shipping', { Mobile: '98111' }, 'Please enter a 10 digit mobile number for the shipping address'],
    ['a five digit pincode', 'Billing', { Pincode: '56000' }, 'Please enter a valid 6 digit pincode for the billing address'],
    ['a pincode we do not deliver to', 'Shipping', { Pincode: '999999' }, 'Sorry, we do not deliver to 999999 yet. Please choose another shipping address.'],
    ['no address', 'Shipping', { Address: '' }, 'Please enter the address for the shipping address'],
    ['no city', 'Billing', { City: '' }, 'Please enter the city for the billing address'],
    ['a state that is not listed', 'Billing', { STTId: '99' }, 'Please choose the state for the billing address'],
  ])('%s is refused (%s)', async (_, kind, change, message) => {
    const shopper = await newShopper(service, 'refused');
    expect(await save(kind, shopper, { ...ADDRESS, ...change })).toEqual({ Clear: 'False', Message: message });
    // The refusal must come before anything is stored.
    expect(await list(kind, shopper)).toEqual([]);
  });

  test('a billing address may be one we do not deliver to', async () => {
    const shopper = await newShopper(service, 'faraway');
    // The same pincode is refused for shipping above. Nothing is sent to a billing address, so
    // delivery does not matter for it.
    expect(await save('Billing', shopper, { ...ADDRESS, Pincode: '999999' })).toMatchObject({ Clear: 'True' });
  });

  test.each<Kind>(['Billing', 'Shipping'])('%s addresses stop at the cap, sent at once; the oldest stay and the other kind is free', async (kind) => {
    const shopper = await newShopper(service, 'hoarder');
    // Thirty requests at once for a cap of 20. Counting and saving have to act as one step; if
    // requests could slip in between, several would see the same count and the list would grow
    // past the cap.
    const answers = await Promise.all(
      Array.from({ length: SAVED_ADDRESS_CAP + 10 }, (_, n) => save(kind, shopper, { ...ADDRESS, Name: `Meenal ${n}` })),
    );
    const refused = answers.filter((row) => row.Clear === 'False');
    // Exactly the surplus is refused: no more than 20 get in, and no request is turned away while
    // there is room.
    expect(refused).toHaveLength(10);
    const lower = kind.toLowerCase();
    // The number 20 is written out, so changing the cap also means changing this line.
    expect(refused[0]?.Message).toBe(`You can save up to 20 ${lower} addresses. Please choose one of your saved ${lower} addresses.`);
    const kept = await list(kind, shopper);
    expect(kept).toHaveLength(SAVED_ADDRESS_CAP);
    expect(await save(kind, shopper, { ...ADDRESS, Name: 'One more' })).toMatchObject({ Clear: 'False' });
    // The same names in the same order: a refused save does not push out an older address.
    expect((await list(kind, shopper)).map((row) => row.Name)).toEqual(kept.map((row) => row.Name));
    // The cap is counted per kind, so a full billing list leaves shipping free, and the other way
    // round.
    const other: Kind = kind === 'Billing' ? 'Shipping' : 'Billing';
    expect(await save(other, shopper)).toMatchObject({ Clear: 'True' });
  });

  test('only the signed-in shopper\'s own addresses, under both keys', async () => {
    const owner = await newShopper(service, 'owner');
    const other = await newShopper(service, 'other');
    await save('Billing', owner);
    // Four ways to reach for someone's addresses: both keys naming the owner, USRId alone naming
    // the owner, the owner's ids without a session, and a save into the owner's list. The second
    // shows that a correct UId does not make up for a foreign USRId.
    const cases = [
      ['GET', 'ShippingDetail/GetBillingAddress', listParams('Billing', other, owner.id), other.cookie],
      ['GET', 'ShippingDetail/GetBillingAddress', { ...listParams('Billing', other), USRId: owner.id }, other.cookie],
      ['GET', 'ShippingDetail/GetShippingAddress', listParams('Shipping', owner), undefined],
      ['POST', 'ShippingDetail/SetShippingAddress', saveParams('Shipping', other, ADDRESS, owner.id), other.cookie],
    ] as const;
    for (const [method, path, params, cookie] of cases) {
      expect((await api(service, path, params, method, cookie)).status).toBe(401);
    }
    // The refused save left nothing in the owner's shipping list.
    expect(await list('Shipping', owner)).toEqual([]);
  });
});

describe('the addresses of a cart', () => {
  async function cartOf(shopper: TestShopper, cartId: number): Promise<Tuple> {
    return (await shopperApi(service, shopper, 'Cart/GetCart', { CRTId: String(cartId), UId: shopper.id })).json as Tuple;
  }

  test('the profile\'s address and a saved one are set; the cart moves to the shipping pincode', async () => {
    const shopper = await newShopper(service, 'addressed');
    await save('Shipping', shopper, { ...ADDRESS, Pincode: '400001', City: 'Mumbai', STTId: '21' });
    const saved = itemAt(await list('Shipping', shopper), 0);
    const cartId = await addToCart(service, shopper, balm);

    // Sends the id of the saved address together with its fields, as the checkout does.
    const { json } = await setCartAddress(service, shopper, cartId, {
      shippingId: String(saved.SAId),
      shipping: { ...ADDRESS, Pincode: '400001', City: 'Mumbai', STTId: '21' },
    });
    expect(json).toEqual([{ Clear: 'True', Message: 'Addresses saved for your order' }]);
    // The cart takes over the pincode and city of the shipping address, which its delivery checks
    // then work from.
    expect((await cartOf(shopper, cartId)).m_Item1[0]).toMatchObject({ Pincode: '400001', City: 'Mumbai' });
  });

  test('a heavy parcel shipped where the courier takes none shows as undeliverable', async () => {
    const shopper = await newShopper(service, 'heavy');
    // Picks any heavy product by its flag, so the test does not depend on a particular product
    // code.
    const heavy = service.db.prepare<[], { code: string }>('SELECT code FROM products WHERE heavy = 1 LIMIT 1').get();
    const cartId = await addToCart(service, shopper, productId(service, heavy?.code ?? '', 50));
    await setCartAddress(service, shopper, cartId, { shipping: { ...ADDRESS, Pincode: '682001', City: 'Kochi', STTId: '17' } });
    const answer = await cartOf(shopper, cartId);
    // Delivery is reported twice: the flag on the cart as a whole turns '0', and the affected line
    // below carries the reason. The address itself is accepted, since the obstacle is the weight
    // and not the pincode.
    expect(answer.m_Item1[0]).toMatchObject({ Pincode: '682001', PincodeFlag: '0' });
    expect(answer.m_Item2[0]).toMatchObject({ PincodeStock: '1', PincodeStockDesc: 'Cannot be delivered to 682001: heavy parcel.' });
  });

  // The type is taken from the fourth parameter of setCartAddress, so the table follows that
  // helper when its options change.
  test.each<[string, Parameters<typeof setCartAddress>[3], string]>([
    ['a shipping pincode we do not deliver to', { shipping: { ...ADDRESS, Pincode: '999999' } }, 'Sorry, we do not deliver to 999999 yet. Please choose another shipping address.'],
    ['an incomplete billing address', { billing: { ...ADDRESS, Mobile: '' } }, 'Please enter a 10 digit mobile number for the billing address'],
    ['an address id that is not the shopper\'s', { billingId: '999999' }, 'This address is no longer in your account. Please choose another one.'],
  ])('%s is refused', async (_, choice, message) => {
    const shopper = await newShopper(service, 'cartrefused');
    const cartId = await addToCart(service, shopper, balm);
    expect((await setCartAddress(service, shopper, cartId, choice)).json).toEqual([{ Clear: 'False', Message: message }]);
  });

  test('carts that are gone or being paid for take no addresses; another shopper\'s id is refused', async () => {
    const shopper = await newShopper(service, 'closed');
    const paying = await cartAwaitingCard(service, shopper, balm);
    // Returns the first row of the answer, so both closed carts can be checked alike.
    const refusal = async (cartId: number) => ((await setCartAddress(service, shopper, cartId)).json as Row[])[0];
    expect(await refusal(paying)).toEqual({ Clear: 'False', Message: expect.stringContaining('Payment for this cart is already initiated') });
    // Cart id 0 belongs to no cart and is answered like one that has expired, with a message
    // instead of an error status.
    expect(await refusal(0)).toEqual({ Clear: 'False', Message: expect.stringContaining('Cart has been expired') });

    const other = await newShopper(service, 'intruder');
    // The intruder's own session with the owner's id gives a plain 401, so the reply does not
    // mention the state of the cart.
    expect((await setCartAddress(service, other, paying, { user: shopper.id })).status).toBe(401);
  });
});

describe('the demo shoppers check out with their own addresses', () => {
  // Finds a seed shopper by e-mail and opens a session directly, so no password is needed, which
  // also covers accounts that have none.
  const seeded = (email: string): TestShopper => {
    const id = String(findShopperByEmail(service.db, email)?.id);
    return { id, cookie: sessionOf(service, id) };
  };
  /** An address entry as the checkout sends it from what it read. */
  const asSent = (row: Row): Address => ({
    Name: String(row.Name),
    Mobile: String(row.Mobile),
    Pincode: String(row.Pincode),
    Address: String(row.Address),
    Landmark: String(row.Landmark),
    City: String(row.City),
    STTId: String(row.STTId),
    CNTId: String(row.CNTId),
  });

  // The rows come from the seed list itself, so a shopper added there is tested without a change
  // here.
  test.each(SEED.shoppers.map((shopper) => shopper.email))('%s: the profile\'s address as billing and shipping address', async (email) => {
    const shopper = seeded(email);
    const { json } = await shopperApi(service, shopper, 'UserRegistration', { USRId: shopper.id, ViewType: '1', UId: '' });
    const own = asSent(itemAt((json as Tuple).m_Item2, 0));
    // Reported separately, so a seed shopper without an address fails here and not with a less
    // direct message at the cart.
    expect(own.Address).not.toBe('');
    const cartId = await addToCart(service, shopper, balm);
    expect((await setCartAddress(service, shopper, cartId, { billing: own, shipping: own })).json).toEqual([
      { Clear: 'True', Message: 'Addresses saved for your order' },
    ]);
  });

  test('the demo shopper\'s saved shipping address, with her own as billing address', async () => {
    const shopper = seeded('shopper@example.com');
    // The list is newest first, and no test here saves another address for this shopper, so the
    // first row is the seeded one.
    const saved = itemAt(await list('Shipping', shopper), 0);
    expect(saved).toMatchObject({ Name: 'Priya Sharma', Pincode: '560001', State: 'Karnataka', Country: 'India' });
    const { json } = await shopperApi(service, shopper, 'UserRegistration', { USRId: shopper.id, ViewType: '1', UId: '' });
    const cartId = await addToCart(service, shopper, balm);
    // Billing comes from the profile and shipping from the saved list. Both pass through asSent,
    // which turns the values into text and drops keys the form does not send, so the saved id has
    // to travel separately.
    const choice = { billing: asSent(itemAt((json as Tuple).m_Item2, 0)), shipping: asSent(saved), shippingId: String(saved.SAId) };
    expect((await setCartAddress(service, shopper, cartId, choice)).json).toEqual([{ Clear: 'True', Message: 'Addresses saved for your order' }]);
  });
});
