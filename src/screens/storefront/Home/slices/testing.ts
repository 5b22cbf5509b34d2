// Home with every first-load answer scripted, for the slices' tests.
import { createTestRig, type TestRig } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { HomeModel } from '../model';

export const IMG = 'http://store.test/';
/**
 * Kept as JSON text, the form in which it is put into storage. The uid is the 7 that the tests
 * expect in request URLs.
 */
export const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';
export const BANNERS = {
  m_Item1: [],
  m_Item2: [{ MainImage: 'left.png' }],
  m_Item3: [{ MainImage: 'right.png' }],
  m_Item4: [
    { MainImage: 'b1.png', Link: '57' },
    { MainImage: 'b2.png', Link: '' },
  ],
};
export const product = (id: number) => ({ PDTId: id, Product: `P${id}`, Rating: '3.9', Image: `ProductImage/${id}.png` });
/**
 * Three separate rows of different lengths, with distinct ids so that a product can be traced to
 * its row.
 */
export const TOP_PICKS = [[product(1), product(2)], [product(3)], [product(4)]];
export const MENU = { m_Item1: [{ CTGId: 10, Name: 'Health Care', Icon: 'health.png' }], m_Item2: [] };
/**
 * Top-ups exist for types '2' and '14' only, which the wallet tests reach at positions 0 and 2. A
 * card of another type therefore shows the empty case.
 */
export const DASHBOARD = {
  m_Item1: [{ WalletNo: 'W-1001', QuenbyAmount: '100.00', BravikAmount: '0.00', HollenAmount: '50.00', FernwyAmount: '0.00' }],
  m_Item2: [
    { Id1: 't1', TopupTypeId: '2', WalletBalance: '100.00', ValidTo: '12/31/2027', IsExpired1: 'False' },
    { Id1: 't2', TopupTypeId: '14', WalletBalance: '50.00', ValidTo: '01/31/2026', IsExpired1: 'True' },
  ],
  m_Item3: [{ Id2: 't1', CouponCode: 'C1' }],
};

/**
 * Overrides are spread last, so a test can replace one standard answer, or add a path, and keep
 * the rest.
 */
export function answerAll(rig: TestRig, overrides: Record<string, unknown> = {}) {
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
 * Order matters here: storage, network type and answers are set before the model exists, because
 * mounting starts the first load from them.
 */
export async function mounted(
  options: { stored?: Record<string, string>; answers?: Record<string, unknown>; offline?: boolean; ios?: boolean; tablet?: boolean; before?: (rig: TestRig) => void } = {},
) {
  const rig = createTestRig({ ios: options.ios, tablet: options.tablet });
  // Stored options come after the default shopper, so a test may replace userdetails as well as
  // add keys.
  for (const [key, value] of Object.entries({ userdetails: SHOPPER, ...options.stored })) rig.backend.data.set(key, value);
  if (options.offline) rig.net.type = 'none';
  answerAll(rig, options.answers);
  // The last chance to change the rig: it runs after the answers are in place and before the model
  // is built.
  options.before?.(rig);
  const model = new HomeModel(rig.deps);
  model.mount();
  // As the view does once Home is in front.
  model.followLinks();
  // Lets the scripted answers arrive. The clock is not moved, so tests advance it themselves for
  // anything delayed.
  await settle();
  return { rig, model };
}

