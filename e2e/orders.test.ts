/*
 * Walks the demo shopper's seeded orders from the Profile tab: first both order lists, then the
 * tracker, shipments and receipt of single orders. openHistory brings the page to a list, card
 * finds an order in it, and a tap on a product row opens the detail. Expected labels and colours
 * stand in the LABELS and TRACKERS tables, so a change to the seed or the palette is made there.
 * Requests are collected by sentTo, which has to be called before the step that sends them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, toast } from './helpers';
import { shot } from './shoppers';

// The demo shopper's seeded history (store-service/README.md), newest first; journeys only read it.
const OPEN_ORDERS = ['CV26000021', 'CV26000020', 'CV26000019', 'CV26000018', 'CV26000017', 'CV26000014'];
/**
 * Ten orders: the five newest open ones, then CV26000014 written out again at the head of the
 * older ones. The lists are compared in order, so a new seeded order must go in at its place.
 */
const ALL_ORDERS = [...OPEN_ORDERS.slice(0, 5), 'CV26000014', 'CV26000012', 'CV26000009', 'CV26000006', 'CV26000003'];

/**
 * The colours are spelled as getComputedStyle reports them, because they are compared as plain
 * strings; a hex value would not match.
 */
const DONE = 'rgb(124, 197, 118)';
const ORANGE = 'rgb(255, 165, 0)';
/**
 * In the tracker tables, white is a mark or line half that the order has not reached, or an outer
 * end of the line.
 */
const WHITE = 'rgb(255, 255, 255)';

/** What the history shows for every tracking state of the seed. */
const LABELS: [order: string, label: string, colour: string][] = [
  ['CV26000021', 'Placed', DONE],
  ['CV26000021', 'Packed', DONE],
  ['CV26000020', 'Dispatched', DONE],
  ['CV26000019', 'Re-Dispatched', ORANGE],
  ['CV26000018', 'Return In Process', ORANGE],
  ['CV26000017', 'Re-Dispatch In Process', ORANGE],
  ['CV26000014', 'Return', ORANGE],
  ['CV26000014', 'Delivered', DONE],
  ['CV26000012', 'Cancelled', ORANGE],
  ['CV26000009', 'Return Delivered', ORANGE],
  ['CV26000006', 'Refunded', ORANGE],
];

const cards = (page: Page) => page.getByTestId('order-card');
/**
 * The text filter matches any part of a card, so the 'Order No' prefix ties it to the order's own
 * heading line.
 */
const card = (page: Page, order: string) => cards(page).filter({ hasText: `Order No ${order}` });
/**
 * The callback runs in the browser and cannot see variables of the test, so the property name is
 * handed over as an argument.
 */
const colourOf = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/**
 * Expects the Profile tab to be reachable, so a caller already inside a list must leave it first.
 * The count assertion waits for the whole list, which lets callers read the cards afterwards
 * without retrying.
 */
async function openHistory(page: Page, entry: 'Open Orders' | 'My Orders', count: number): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(cards(page)).toHaveCount(count);
}

/** The order numbers as listed, scrolled through so that late batches are drawn too. */
async function listedOrders(page: Page): Promise<string[]> {
  await cards(page).last().scrollIntoViewIfNeeded();
  // A card without a number gives an empty string instead of being dropped, so the comparison
  // fails at that position rather than shifting the rest.
  return (await cards(page).allInnerTexts()).map((text) => /Order No (CV\d+)/.exec(text)?.[1] ?? '');
}

/** The store requests this page sends to `path` (the service's log holds those of parallel journeys too). */
function sentTo(page: Page, path: string): string[] {
  // The array is returned at once and filled later by the listener. Callers keep the reference and
  // read it after the page has acted.
  const urls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must be equal, not just begin alike: 'MyOrder' collects /api/MyOrder and leaves out
    // /api/MyOrder/GetOrderHistory.
    if (url.pathname === `/api/${path}`) urls.push(`${url.pathname}${url.search}`);
  });
  return urls;
}

test('both order lists of the demo shopper: open orders, then all of them with every tracking state', async ({ page }) => {
  await signIn(page);
  // Read after sign-in, when the app has stored the shopper; the id is needed to spell out the
  // expected requests below.
  const uid = await page.evaluate(() => String(JSON.parse(localStorage.getItem('userdetails') ?? '{}').uid));
  // One listener covers both lists, so it is set before the first is opened.
  const history = sentTo(page, 'MyOrder/GetOrderHistory');
  await openHistory(page, 'Open Orders', OPEN_ORDERS.length);
  expect(await listedOrders(page)).toEqual(OPEN_ORDERS);
  await expect(card(page, 'CV26000021')).toContainText(/Placed on \d{2} [A-Z][a-z]{2} \d{4}/);
  await expect(toast(page)).toBeHidden();
  // listedOrders has left the list scrolled to its end; the picture should show the top.
  await cards(page).first().scrollIntoViewIfNeeded();
  await shot(page, 'open-orders');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();

  await openHistory(page, 'My Orders', ALL_ORDERS.length);
  expect(await listedOrders(page)).toEqual(ALL_ORDERS);
  // Compares the full sequence: ViewType 1 for the open orders, then 2 for all. A repeated or
  // extra history request fails here.
  expect(history).toEqual([1, 2].map((viewType) => `/api/MyOrder/GetOrderHistory?ODRNo=&UId=${uid}&ViewType=${viewType}`));
  for (const [order, label, colour] of LABELS) {
    // Exact matching matters because labels contain one another: 'Return' is also part of 'Return
    // Delivered' and 'Return In Process'.
    const status = card(page, order).getByText(label, { exact: true });
    await status.scrollIntoViewIfNeeded();
    await expect(status, `${order} ${label}`).toBeVisible();
    expect(await colourOf(status, 'color'), `${order} ${label}`).toBe(colour);
  }
  const twoProducts = card(page, 'CV26000009').getByTestId('order-product');
  await expect(twoProducts).toHaveCount(2);
  await expect(twoProducts.first()).toContainText('QTY: ₹1');
  await expect(twoProducts.last()).toContainText('QTY: ₹2');
  await expect(toast(page)).toBeHidden();
  await shot(page, 'my-orders-end');
});

/** The tracker's four marks and the line halves, as drawn. */
async function trackerColours(page: Page) {
  // Yields four marks and eight line halves, left before right for each step, so the right half of
  // step 3 is lines[5]. The colours are read once without retrying; the tracker must already be in
  // its final state.
  const tracker = page.getByTestId('tracker');
  const marks: string[] = [];
  const lines: string[] = [];
  for (let step = 1; step <= 4; step++) {
    marks.push(await colourOf(tracker.getByTestId(`track-mark-${step}`), 'backgroundColor'));
    for (const half of ['left', 'right']) lines.push(await colourOf(tracker.getByTestId(`track-line-${step}-${half}`), 'backgroundColor'));
  }
  return { marks, lines };
}

interface TrackerCase {
  name: string;
  order: string;
  /**
   * Empty when the name is not fixed here; the test then takes it from the tapped row.
   */
  product: string;
  labels: string[];
  marks: string[];
  /** Left and right half of each of the four columns. */
  lines: string[];
  paymode: string;
  /**
   * Counted by the 'Invoice No' labels in the detail, zero included.
   */
  shipments: number;
}

/**
 * Read the lines in pairs, one pair per step. For the refunded product they are white-orange,
 * orange-orange, orange-white, white-white: the line is coloured from the first mark to the third
 * and stops there. The outermost halves stay white even when everything is delivered, since no
 * step lies beyond them.
 */
const TRACKERS: TrackerCase[] = [
  {
    name: 'delivered',
    order: 'CV26000003',
    product: 'Carevia Pain Relief Balm 25 g',
    labels: ['Placed', 'Packed', 'Dispatch', 'Delivered'],
    marks: [DONE, DONE, DONE, DONE],
    lines: [WHITE, DONE, DONE, DONE, DONE, DONE, DONE, WHITE],
    paymode: 'Online Payment',
    shipments: 2,
  },
  {
    name: 'refunded',
    order: 'CV26000006',
    product: '',
    labels: ['Retun', 'In Process', 'Refunded', 'Delivered'],
    marks: [ORANGE, ORANGE, ORANGE, WHITE],
    lines: [WHITE, ORANGE, ORANGE, ORANGE, ORANGE, WHITE, WHITE, WHITE],
    paymode: 'Online Payment',
    shipments: 1,
  },
  {
    name: 'cancelled',
    order: 'CV26000012',
    product: '',
    labels: ['Cancelled', 'In Process', 'Refunded', 'Delivered'],
    marks: [ORANGE, WHITE, WHITE, WHITE],
    lines: [WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE, WHITE],
    paymode: 'Online Payment',
    // Cancelled before it was packed: nothing went out.
    shipments: 0,
  },
];

for (const tracker of TRACKERS) {
  test(`the tracker of a ${tracker.name} product, its shipments and its receipt`, async ({ page }) => {
    await signIn(page);
    await openHistory(page, 'My Orders', ALL_ORDERS.length);
    const row = card(page, tracker.order).getByTestId('order-product').first();
    await row.scrollIntoViewIfNeeded();
    // The row is named by all it shows; its first line is the product's name.
    const product = tracker.product || ((await row.getByText(/./).first().textContent()) ?? '');
    // Set after the list has loaded and before the tap, so that it holds what opening the detail
    // sends.
    const sent = sentTo(page, 'MyOrder');
    await row.click();
    const detail = page.getByTestId('order-detail');
    await expect(detail.getByRole('heading', { name: 'Order Detail' })).toBeVisible();
    // The heading can stand while the detail is still loading. Waiting for the progress bar to go
    // keeps the zero-shipment case from passing on an empty page.
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    await expect(detail.getByText(product, { exact: true })).toBeVisible();
    // One request is expected for the whole detail. The user id may be any digits, while the order
    // number and ViewType=0 are fixed and the pattern is anchored at both ends.
    expect(sent).toEqual([expect.stringMatching(new RegExp(`^/api/MyOrder\\?ODRNo=${tracker.order}&UId=\\d+&ViewType=0$`))]);
    // Every shipment of the order, whichever product was tapped.
    await expect(detail.getByText('Invoice No', { exact: true })).toHaveCount(tracker.shipments);

    const labels = detail.getByTestId('tracker').getByText(/./);
    // The array requires four labels in order and retries until they match, which makes it the
    // wait that the single colour reading below depends on.
    await expect(labels).toHaveText(tracker.labels);
    expect(await trackerColours(page)).toEqual({ marks: tracker.marks, lines: tracker.lines });
    const receipt = detail.getByTestId('receipt');
    await expect(receipt).toContainText('Payable Amount');
    await expect(receipt).toContainText(tracker.paymode);
    await expect(receipt).toContainText('SHIPPING ADDRESS');
    // "<BR/>" marks are line breaks: the billing address reads over several lines.
    const billing = receipt.getByText(/Bengaluru - 560001/).last();
    // innerText gives one line per drawn break, so at least four lines are required. An address
    // run together on one line would give a length of 1.
    expect((await billing.innerText()).split('\n').length).toBeGreaterThan(3);
    await expect(receipt).not.toContainText('<BR/>');
    await expect(toast(page)).toBeHidden();
    await shot(page, `tracker-${tracker.name}`);

    // Escape must lead back to the full list, not to Profile.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
    await expect(cards(page)).toHaveCount(ALL_ORDERS.length);
  });
}

test.describe('on a tablet', () => {
  // Both parts are needed for the tablet cases: the viewport sets the size, and the ?tablet=1
  // query goes along with the sign-in.
  test.use({ viewport: { width: 800, height: 1280 } });

  test('a re-shipped product shows the re-shipment lines of its shipment', async ({ page }) => {
    await signIn(page, '?tablet=1');
    await openHistory(page, 'My Orders', ALL_ORDERS.length);
    const row = card(page, 'CV26000009').getByTestId('order-product').first();
    await row.scrollIntoViewIfNeeded();
    await expect(row).toContainText('Return Delivered');
    await row.click();
    const detail = page.getByTestId('order-detail');
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    await expect(detail.getByTestId('tracker').getByText(/./)).toHaveText(['Retun', 'In Process', 'Dispatch', 'Delivered']);
    // All four steps are reached, yet in orange: a return that has been delivered again is told
    // apart from a plain delivery by colour, not by how far the line goes.
    expect((await trackerColours(page)).marks).toEqual([ORANGE, ORANGE, ORANGE, ORANGE]);
    // Two shipments; only the re-shipped one has the two extra lines.
    await expect(detail.getByText('Invoice No', { exact: true })).toHaveCount(2);
    // One label against two invoices shows that the extra lines belong to a single shipment and
    // are not repeated on the other.
    await expect(detail.getByText('Re-Shipping', { exact: true })).toHaveCount(1);
    await expect(detail.getByText('Re-Docket No', { exact: true })).toHaveCount(1);
    await expect(toast(page)).toBeHidden();
    await shot(page, 'tablet-tracker-reshipped');
  });
});
