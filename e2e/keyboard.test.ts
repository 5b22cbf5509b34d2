/*
 * Walks one purchase from login to card receipt with key presses alone. tabTo moves the focus to a
 * control, then Enter, Space or typed text acts on whatever holds it, so each step starts from
 * where the last one left the focus. The idle waits between screens keep keys from being pressed
 * while a page is still loading. tabToInFrame takes over once the card form's iframe is open.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { checkoutIdle } from './checkoutSteps';
import { alertBox, homeIdle, openLogin, productIdle, toast } from './helpers';
import { newShopper, PRODUCTS } from './shoppers';

/** Stops on the way from one control to the next; enough for the longest screen. */
const MOST_STOPS = 150;

/**
 * Focus on an element inside the control counts as well. If the evaluation fails, for instance
 * because the element was replaced during a redraw, the answer is false and the caller simply
 * tries again.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement)).catch(() => false);

/** Tab (or Shift+Tab) until the control has the keyboard focus, as a shopper without a pointer does. */
async function tabTo(page: Page, target: Locator, { back = false } = {}): Promise<void> {
  // Waits for the control to appear first, so that the limited stops are not used up on a screen
  // still being drawn.
  await target.waitFor();
  for (let stops = 0; stops < MOST_STOPS; stops++) {
    // Checked before each press, so a control that already has the focus costs no Tab and is not
    // stepped past.
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // The limit turns a control that Tab cannot reach into an error naming it, instead of an endless
  // loop.
  throw new Error(`${target} never took the focus`);
}

/** The same inside the hosted card page's frame. */
async function tabToInFrame(page: Page, frame: FrameLocator, target: Locator): Promise<void> {
  await target.waitFor();
  for (let stops = 0; stops < MOST_STOPS; stops++) {
    // The callback runs inside the iframe, so document here is the frame's own; the outer page
    // would only report the iframe element as focused. Unlike isFocused, this wants the control
    // itself and lets a failed evaluation end the test.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${target} in ${frame.owner()} never took the focus`);
}

/**
 * Prefers the aria-label, then the text content, and gives an empty string when neither exists.
 */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

test('keys alone: sign in, verify a pincode, add to the bag and pay by card', async ({ page }) => {
  // The whole journey is a single test across many screens, so it gets two minutes.
  test.setTimeout(120_000);
  const shopper = await newShopper(page);
  await openLogin(page);

  await tabTo(page, page.getByPlaceholder('Email ID'));
  await page.keyboard.type(shopper.email);
  // A single Tab instead of tabTo: the password field must be the very next stop after the email
  // field.
  await page.keyboard.press('Tab');
  await expect(page.getByPlaceholder('Password')).toBeFocused();
  await page.keyboard.type(shopper.password);
  await tabTo(page, page.getByRole('button', { name: 'LOGIN', exact: true }));
  await page.keyboard.press('Enter');
  await homeIdle(page);

  // Header first: the menu is the first stop of Home.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Menu');
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  // The open drawer keeps the keys: Tab goes round its entries, never to the page beneath.
  for (let stops = 0; stops < 30; stops++) {
    await page.keyboard.press('Tab');
    // Checked after each of the 30 presses, so even one step out of the drawer fails, not just the
    // final position.
    expect(await drawer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  // Closing the drawer must hand the focus back to the button that opened it; the next tabTo
  // carries on from there.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();

  const chip = page.getByRole('button', { name: /^Delivery location/ });
  await tabTo(page, chip);
  await page.keyboard.press('Enter');
  // The field takes the focus by itself, which is why the pincode is typed without tabbing to it.
  await expect(page.getByPlaceholder('Pincode')).toBeFocused();
  await page.keyboard.type('560001');
  await tabTo(page, page.getByRole('button', { name: 'Submit', exact: true }));
  await page.keyboard.press('Enter');
  // The alert takes the focus: its button is the one Enter presses.
  await expect(alertBox(page).getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toBeHidden();
  await homeIdle(page);

  await tabTo(page, page.getByRole('button', { name: 'Search', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Search')).toBeFocused();
  // Only the first 14 characters are typed; the result is then picked by the product's full, exact
  // name.
  await page.keyboard.type(PRODUCTS.toothpaste.name.slice(0, 14), { delay: 20 });
  const result = page.getByTestId('search-strip').getByRole('button', { name: PRODUCTS.toothpaste.name, exact: true }).first();
  await tabTo(page, result);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('product-details')).toBeVisible();
  await productIdle(page);

  await tabTo(page, page.getByRole('button', { name: 'ADD TO BAG' }));
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText('Added to cart successfully!');
  await productIdle(page);
  // Goes backwards with Shift+Tab from ADD TO BAG to the Cart button.
  await tabTo(page, page.getByRole('button', { name: 'Cart', exact: true }), { back: true });
  await page.keyboard.press('Enter');
  const cart = page.getByTestId('cart-tab');
  await expect(cart.getByRole('button', { name: PRODUCTS.toothpaste.name })).toBeVisible();
  await homeIdle(page);

  await tabTo(page, cart.getByRole('button', { name: 'PLACE THIS ORDER' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await checkoutIdle(page);
  const own = page.getByTestId('address-card').first();
  // One address card serves both uses. Space ticks each box, and aria-checked is confirmed before
  // the focus moves on.
  for (const use of ['Billing Address', 'Shipping Address']) {
    const box = own.getByRole('checkbox', { name: use });
    await tabTo(page, box);
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  // NEXT is pressed twice, first to reach the review and then the payment step. Waiting for the
  // step and for checkoutIdle in between keeps the second press from landing on the earlier
  // screen.
  await tabTo(page, page.getByRole('button', { name: 'NEXT' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('review-step')).toBeVisible();
  await checkoutIdle(page);
  await tabTo(page, page.getByRole('button', { name: 'NEXT' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await checkoutIdle(page);

  const online = page.getByRole('radio', { name: 'ONLINE PAYMENT' });
  await tabTo(page, online);
  await page.keyboard.press('Space');
  await expect(online).toHaveAttribute('aria-checked', 'true');
  // Choosing the payment method may set the checkout working again, so it has to settle before PAY
  // NOW.
  await checkoutIdle(page);
  await tabTo(page, page.getByRole('button', { name: 'PAY NOW' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('online-payment')).toBeVisible();

  // A frame locator is resolved on use, so it can be made before the card form has loaded;
  // tabToInFrame does the waiting.
  const gateway = page.frameLocator('[data-testid="online-payment"] iframe');
  const number = gateway.getByLabel('Card number');
  await tabToInFrame(page, gateway, number);
  await page.keyboard.type('4111111111111111');
  for (const [label, typed] of [
    ['Expiry (MM/YY)', '1230'],
    ['CVV', '123'],
    ['Name on card', 'Journey Shopper'],
  ] as const) {
    await tabToInFrame(page, gateway, gateway.getByLabel(label));
    await page.keyboard.type(typed);
  }
  await tabToInFrame(page, gateway, gateway.getByRole('button', { name: /^Pay/ }));
  await page.keyboard.press('Enter');
  // Looked up on the page, not in the frame: the receipt has to appear in the app itself after the
  // payment.
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  await expect(receipt).toContainText('Thank You !!');
});
