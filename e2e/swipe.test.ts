/*
 * Checks in a real browser that carousels, scrolling areas and overlays react to touch, mouse and
 * wheel input as a shopper sees it. Most tests sign in, move something by a pixel distance taken
 * from its measured box, and wait for the heading, dot or position that shows where it settled.
 * Expected top-up balances are fetched from the service for the signed-in shopper rather than
 * written down here. Box measurements and hit tests read the page once, so movement must have
 * ended before them, or they must be polled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO, expectAlert, homeIdle, openLogin, productIdle, signIn, typeLogin } from './helpers';
import { shot } from './shoppers';
import { itemAt } from '../store-service/src/common/itemAt';

// A phone's touch screen: carousels are swiped with a finger.
test.use({ hasTouch: true });

/**
 * The name doubles as search result, page heading and prefix of the picture labels, and the
 * languages must match the picker's button labels exactly.
 */
const VIDEO_PRODUCT = { id: 2, name: 'Remedica Pain Relief Balm 25 g', languages: ['Hindi', 'Tamil', 'Malayalam', 'Kannada'] };

/** A finger drag across an element by `dx` pixels, from near its far edge: touch down, a steady move, a rest, lift. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is null when the target is not visible; throwing here gives a clearer failure than a
  // swipe at no position.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Starting near the far edge leaves room for the whole move. On an element 412 wide at x 0, a dx
  // of -250 runs from 370.8 to 120.8, which stays inside it.
  const from = dx < 0 ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  // Playwright's own touchscreen offers only a tap, so the drag goes through a DevTools session,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Each position is worked out from the start, so no rounding adds up: with dx -250 the first
    // move is about 20.8 px and the twelfth lands exactly on -250.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (dx * step) / steps, y }] });
    await page.waitForTimeout(16);
  }
  // The finger rests before it lifts, so the row snaps to the nearest card without a fling.
  await page.waitForTimeout(80);
  // The protocol wants an empty point list on touchEnd, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until a sliding panel stops moving, so what is measured is where it stays. */
async function atRest(page: Page, target: Locator): Promise<void> {
  // Compares the vertical position of two readings 50 ms apart. Two missing boxes would also count
  // as equal, so callers wait for the target to be visible first.
  await expect
    .poll(async () => {
      const before = (await target.boundingBox())?.y;
      await page.waitForTimeout(50);
      return before === (await target.boundingBox())?.y;
    })
    .toBe(true);
}

/**
 * Needs a signed-in page with the search button in reach. The name is typed key by key, and the
 * result is picked inside the search strip so that the same product elsewhere on the page cannot
 * match.
 */
async function openVideoProduct(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').pressSequentially('Remedica Pain', { delay: 20 });
  await page.getByTestId('search-strip').getByRole('button', { name: VIDEO_PRODUCT.name, exact: true }).click();
  await expect(page.getByTestId('product-details')).toBeVisible();
  await productIdle(page);
}

/** The top-up balances of one wallet kind, as the service holds them. */
async function topupsOf(page: Page, typeId: string): Promise<string[]> {
  // The uid comes from the app's own login record, so this works only after sign-in.
  const uid = await page.evaluate(() => JSON.parse(localStorage.getItem('userdetails') ?? '{}').uid as number);
  const answer = await page.request.get(`/api/EwalletTopup/GetEWalletDashboard?UId=${uid}`);
  const rows = ((await answer.json()) as { m_Item2: { TopupTypeId: string; WalletBalance: string }[] }).m_Item2;
  // Keeps the service's row order and formats each balance as the page shows it: a WalletBalance
  // of 500.00 becomes ₹500.00. The type id is compared as a string, hence '11' and not 11.
  return rows.filter((row) => row.TopupTypeId === typeId).map((row) => `₹${row.WalletBalance}`);
}

/**
 * The leading rupee sign and digit in the accessible name tell top-up rows from the other buttons
 * of the home content.
 */
const topupRows = (page: Page) => page.getByTestId('home-content').getByRole('button', { name: /^₹\d/ });

test('swiping the wallet cards shows the top-ups of the card in front, also after two quick swipes', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  const cards = page.getByTestId('wallet-cards');
  await expect(page.getByText('Quenby Coupon Detail')).toBeVisible();
  // The 16 added to the card's width makes this the distance from one card to the next, the unit
  // for the swipes below.
  const cardWidth = (await cards.getByRole('button', { name: 'QUENBY WALLET', exact: true }).boundingBox())!.width + 16;

  // At 0.8 of a step the row is past the halfway point, so it snaps on to the next card instead of
  // back.
  await swipe(page, cards, -cardWidth * 0.8);
  await expect(page.getByText('Bravik Coupon Detail')).toBeVisible();
  // With an array, toContainText wants these texts in this order in the rows, but it tolerates
  // additional rows.
  await expect(topupRows(page)).toContainText(await topupsOf(page, '11'));
  await shot(page, 'wallet-second-card');

  // Two swipes in quick succession: only the card that stays in front counts.
  await swipe(page, cards, -cardWidth * 0.8);
  // No wait for a heading separates this swipe from the one before. From Bravik the pair passes
  // Hollen and stops at Fernwy, so Hollen's top-ups must not be the ones left showing.
  await swipe(page, cards, -cardWidth * 0.8);
  await expect(page.getByText('Fernwy Coupon Detail')).toBeVisible();
  await expect(topupRows(page)).toContainText(await topupsOf(page, '15'));

  // One card back from Fernwy is Hollen, the card that the quick pair passed over.
  await swipe(page, cards, cardWidth * 0.8);
  await expect(page.getByText('Hollen Coupon Detail')).toBeVisible();
  await expect(topupRows(page)).toContainText(await topupsOf(page, '14'));
});

test('swiping the home banners, by finger or sideways on a touchpad, moves the page dots both ways', async ({ page }) => {
  await signIn(page);
  const carousel = page.getByTestId('banner-carousel');
  // Without exact, a name matches as a substring, and banner 1 would also match a banner 10.
  const dot = (n: number) => carousel.getByRole('tab', { name: `Show banner ${n}`, exact: true });
  await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, carousel, -250);
  await expect(dot(2)).toHaveAttribute('aria-selected', 'true');
  // The old dot has to lose its selection too; otherwise two selected dots would pass.
  await expect(dot(1)).toHaveAttribute('aria-selected', 'false');
  await shot(page, 'banner-second');
  await swipe(page, carousel, -250);
  await expect(dot(3)).toHaveAttribute('aria-selected', 'true');
  // The automatic turn only ever goes forward: a dot moving back was moved by the shopper.
  await carousel.hover();
  // Wheel events go to whatever lies under the pointer, which is why the carousel is hovered
  // first. A negative horizontal delta scrolls towards the earlier banner.
  await page.mouse.wheel(-250, 0);
  await expect(dot(2)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, carousel, 250);
  await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
});

test('swiping the product pictures moves the page dots', async ({ page }) => {
  await signIn(page);
  await openVideoProduct(page);
  const dots = page.getByTestId('picture-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
  const picture = (n: number) => page.getByRole('img', { name: `${VIDEO_PRODUCT.name} picture ${n}`, exact: true });
  // The swipe starts on the picture now in front, so the picture number has to advance together
  // with the dots.
  await swipe(page, picture(1), -140);
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'false');
  await swipe(page, picture(2), -140);
  await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'product-third-picture');
});

/** A mouse drag across an element by `dx` pixels, from `fx` of its width: press, a steady move, release. */
async function drag(page: Page, target: Locator, dx: number, fx = dx < 0 ? 0.8 : 0.2): Promise<void> {
  // Coordinates are taken before the press, so the target must be at rest. For a card 300 wide at
  // x 56, a dx of -126.4 presses at 296 and releases at 169.6.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * fx;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The intermediate moves matter: a single jump would give the page one mousemove instead of a
  // drag it can follow.
  await page.mouse.move(from + dx, y, { steps: 12 });
  await page.mouse.up();
}

// Turns off the touch setting made for the whole file, for this group only, so the page sees a
// mouse-only browser.
test.describe('in a desktop browser a mouse drag swipes as a finger does, and is no click', () => {
  test.use({ hasTouch: false });

  test('wallet cards: a drag moves one card either way, a short one springs back; the card under it is not pressed', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Wallet' }).click();
    const cards = page.getByTestId('wallet-cards');
    await expect(page.getByText('Quenby Coupon Detail')).toBeVisible();
    const card = cards.getByRole('button', { name: 'QUENBY WALLET', exact: true });
    const cardWidth = (await card.boundingBox())!.width + 16;

    // Only 0.4 of a step, less than half, yet a mouse drag of this length must still move on by
    // one card.
    await drag(page, card, -cardWidth * 0.4);
    await expect(page.getByText('Bravik Coupon Detail')).toBeVisible();
    await expect(topupRows(page)).toContainText(await topupsOf(page, '11'));
    const bravik = cards.getByRole('button', { name: 'BRAVIK WALLET', exact: true });
    // Polled because the heading can change while the card is still sliding. The 8 takes back half
    // of the 16 in cardWidth, leaving a centred card: for a width of 300, (412 - 316) / 2 + 8 is
    // 56, the same as (412 - 300) / 2.
    await expect.poll(async () => Math.round((await bravik.boundingBox())!.x)).toBe(Math.round((412 - cardWidth) / 2 + 8));
    await shot(page, 'wallet-mouse-second-card');

    // A fifth of a card is not enough: the row goes back to the card it left.
    await drag(page, bravik, -cardWidth * 0.1);
    // The Bravik heading is already showing, so the next check would pass at once; the pause gives
    // a wrong move to another card time to appear.
    await page.waitForTimeout(400);
    await expect(page.getByText('Bravik Coupon Detail')).toBeVisible();

    // A drag that starts on the card's top-up button swipes and does not open the panel.
    const topup = cards.getByRole('button', { name: 'Top up BRAVIK WALLET', exact: true });
    const button = (await topup.boundingBox())!;
    await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.down();
    // Dragging right goes back to the first card, so the Quenby heading proves the swipe and the
    // hidden scan button proves that no press got through.
    await page.mouse.move(button.x + button.width / 2 + cardWidth * 0.4, button.y + button.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByText('Quenby Coupon Detail')).toBeVisible();
    await expect(page.getByText('Scan & Top Up')).toBeHidden();

    // A plain click still presses the button.
    await cards.getByRole('button', { name: 'Top up QUENBY WALLET', exact: true }).click();
    await expect(page.getByText('Scan & Top Up')).toBeVisible();
  });

  test('home banners: a drag moves the page dots both ways and opens nothing; a click opens the banner', async ({ page }) => {
    await signIn(page);
    const carousel = page.getByTestId('banner-carousel');
    const dot = (n: number) => carousel.getByRole('tab', { name: `Show banner ${n}`, exact: true });
    await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
    // The first banner opens a product when clicked: the drag across it must not.
    await drag(page, carousel.getByRole('button', { name: /^Banner 1 of/ }), -150);
    await expect(dot(2)).toHaveAttribute('aria-selected', 'true');
    // Each drag grabs the banner in front by its own label, so a wrong position also shows up as a
    // drag on the wrong banner.
    await drag(page, carousel.getByRole('button', { name: /^Banner 2 of/ }), -150);
    await expect(dot(3)).toHaveAttribute('aria-selected', 'true');
    await drag(page, carousel.getByRole('button', { name: /^Banner 3 of/ }), 150);
    await expect(dot(2)).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'banner-mouse-second');
    await expect(page.getByTestId('product-details')).toBeHidden();
    await expect(page.getByTestId('home')).toBeVisible();

    // The drags ended on banner 2, so that is the one in front to click. This also shows that the
    // hidden product page above was not hidden merely because banners open nothing.
    await carousel.getByRole('button', { name: /^Banner 2 of/ }).click();
    await expect(page.getByTestId('product-details')).toBeVisible();
  });

  test('product pictures: a drag moves the page dots both ways', async ({ page }) => {
    await signIn(page);
    await openVideoProduct(page);
    const dots = page.getByTestId('picture-dot');
    await expect(dots).toHaveCount(3);
    const picture = (n: number) => page.getByRole('img', { name: `${VIDEO_PRODUCT.name} picture ${n}`, exact: true });
    await drag(page, picture(1), -80);
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    await drag(page, picture(2), -80);
    await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
    await drag(page, picture(3), 80);
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'false');
    // Waits until picture 2 is centred in the 412 px wide page: one 300 wide must settle at x 56.
    // The dots alone could be right while the row stopped between two pictures.
    await expect.poll(async () => Math.round((await picture(2).boundingBox())!.x)).toBe(Math.round((412 - (await picture(2).boundingBox())!.width) / 2));
    await shot(page, 'product-mouse-second-picture');
  });
});

test('a newly chosen category tab opens its grid at the top', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('categories').getByRole('button', { name: 'Health Care' }).click();
  const grid = page.getByTestId('category-grid');
  // The grid needs its cards before the wheel turns; an empty grid has nothing to scroll.
  await expect(grid.getByRole('button').first()).toBeVisible();
  await grid.hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 200);
  // Six turns of 200 ask for 1200 px, and 1000 is enough. Without this proof of a scrolled grid,
  // the later check for 0 could pass without any reset.
  await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBeGreaterThanOrEqual(1000);
  await page.getByRole('tab', { name: 'Pain Relief' }).click();
  await expect(page.getByRole('tab', { name: 'Pain Relief' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBe(0);
  const firstCard = grid.getByRole('button').first();
  await expect(firstCard).toBeInViewport();
  await shot(page, 'category-new-tab');
});

test('the video language picker lists every language above the player, and a choice is shown', async ({ page }) => {
  await signIn(page);
  await openVideoProduct(page);
  await page.getByRole('button', { name: 'Play product video' }).click();
  const overlay = page.getByTestId('video-overlay');
  await expect(overlay).toBeVisible();
  await overlay.getByRole('button', { name: 'Language', exact: true }).click();
  const list = page.getByRole('dialog', { name: 'Language' });
  await expect(list).toBeVisible();
  // The option boxes below are measured once each, so a list still sliding in would give points
  // that miss its options.
  await atRest(page, list);
  for (const language of VIDEO_PRODUCT.languages) {
    const option = list.getByRole('button', { name: language, exact: true });
    await expect(option).toBeInViewport({ ratio: 1 });
    // What a tap at the option's centre reaches is the option itself, not the player.
    const box = (await option.boundingBox())!;
    // Both boundingBox and elementFromPoint count from the viewport's corner here, so the centre
    // can be passed straight on. The climb finds only elements with a written role attribute; a
    // native button without one would not match.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2] as const);
    expect(hit).toBe(language);
  }
  await shot(page, 'video-language-picker');
  // Index 2 is Malayalam, and the same index is expected on the overlay's button below. A tap
  // needs the touch setting from the top of the file.
  await list.getByRole('button', { name: VIDEO_PRODUCT.languages[2], exact: true }).tap();
  await expect(list).toBeHidden();
  await expect(overlay.getByRole('button', { name: /^Language/ })).toHaveText(itemAt(VIDEO_PRODUCT.languages, 2));
  await page.keyboard.press('Escape');
  await expect(overlay).toBeHidden();
});

/** The element a tap at a point of the locator's box reaches belongs to that locator. */
async function reaches(page: Page, target: Locator, fx: number, fy: number): Promise<boolean> {
  // The fractions place the point inside the box: 0.25 and 0.7 on a header of 412 by 56 at the
  // origin give (103, 39.2). A descendant of the target counts as a hit, while a point outside the
  // viewport reaches nothing and gives false.
  const box = (await target.boundingBox())!;
  const handle = await target.elementHandle();
  return page.evaluate(
    ([node, x, y]) => (node as Element).contains(document.elementFromPoint(x as number, y as number)),
    [handle, box.x + box.width * fx, box.y + box.height * fy] as const,
  );
}

test('the product page header stays clear of the page scrolled under it', async ({ page }) => {
  await signIn(page);
  await openVideoProduct(page);
  const header = page.getByTestId('product-header');
  // Puts the pointer over the page body so that the wheel scrolls the page.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 420);
  await expect(page.getByRole('heading', { name: VIDEO_PRODUCT.name })).toBeInViewport();
  // The hit tests below do not retry, so the scroll has to be over before they run.
  await page.waitForTimeout(300);
  // Between and beside its buttons the bar is solid: the scrolled title, description and sections stay under it.
  for (const fx of [0.25, 0.5, 0.6]) expect(await reaches(page, header, fx, 0.7)).toBe(true);
  for (const name of ['Back', 'Cart', 'Wish list', 'Search']) expect(await reaches(page, header.getByRole('button', { name, exact: true }), 0.5, 0.5)).toBe(true);
  const reviews = page.getByRole('button', { name: /REVIEWS/ });
  // The reviews button must start at or below the header's lower edge, with 1 px allowed for
  // rounding.
  expect((await reviews.boundingBox())!.y).toBeGreaterThanOrEqual((await header.boundingBox())!.y + (await header.boundingBox())!.height - 1);
  await shot(page, 'product-scrolled-halfway');
});

// Registers one test for each device form, and the label in the title keeps the test names
// distinct.
for (const { label, query, viewport } of [
  { label: 'Android phone', query: '', viewport: { width: 412, height: 860 } },
  { label: 'iOS phone', query: '?os=ios', viewport: { width: 412, height: 860 } },
  { label: 'tablet', query: '?tablet=1', viewport: { width: 800, height: 1280 } },
]) {
  test(`home on ${label}: the header stands clear of the banner, and the block banners show whole, words above the cards`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openLogin(page, query);
    await typeLogin(page, DEMO.email, DEMO.password);
    // Only the iOS variant is expected to raise this alert, and it is handled before waiting for
    // Home to become idle.
    if (query === '?os=ios') await expectAlert(page, 'Login successfully!');
    await homeIdle(page);
    const header = page.getByTestId('home-header');
    const headerBottom = (await header.boundingBox())!.y + (await header.boundingBox())!.height;
    expect((await page.getByTestId('banner-carousel').boundingBox())!.y).toBeGreaterThanOrEqual(headerBottom - 1);
    await shot(page, `home-${label.replace(' ', '-').toLowerCase()}`);

    for (const side of ['left', 'right']) {
      const block = page.getByTestId(`${side}-block`);
      await block.scrollIntoViewIfNeeded();
      const picture = block.getByRole('img', { name: `${side} block banner` }).locator('img');
      // Natural sizes are 0 until the picture has loaded. A failed picture also counts as
      // complete, but its ratio is then NaN and the comparison below fails.
      await expect(picture).toHaveJSProperty('complete', true);
      const fit = await picture.evaluate((img: HTMLImageElement) => ({
        shown: img.clientWidth / img.clientHeight,
        drawn: img.naturalWidth / img.naturalHeight,
        objectFit: getComputedStyle(img).objectFit,
      }));
      expect(fit.objectFit).toBe('contain');
      // Allows 2% between the box's shape and the picture's. A picture of 800 by 600 has ratio
      // 1.333; shown at 412 by 309 it fits, while 412 by 320 is about 3.4% off and fails.
      expect(Math.abs(fit.shown - fit.drawn) / fit.drawn).toBeLessThan(0.02);
      const box = (await picture.boundingBox())!;
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so the banner has to
      // span the full page width.
      expect(box.width).toBeCloseTo(viewport.width, 0);
      const firstCard = (await block.getByRole('button').first().boundingBox())!;
      // The upper 45% of the picture has to stay free of cards. For a picture 300 high at y 200,
      // the first card may start no higher than 334.
      expect(firstCard.y).toBeGreaterThanOrEqual(box.y + box.height * 0.45 - 1);
      // Scrolled part-way under the header, nothing of the block reaches through it.
      expect(await reaches(page, header, 0.3, 0.5)).toBe(true);
    }
    await shot(page, `home-blocks-${label.replace(' ', '-').toLowerCase()}`);
  });
}
