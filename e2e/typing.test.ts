/*
 * Playwright journeys that press keys in the shop's fields as a shopper would and check three
 * things: what the field then holds, which alert or toast answers, and which request reached the
 * service. The last comes from the service's request log, filtered by an address or user id that
 * belongs to the journey, so entries of other tests do not count. Log checks come after the alert,
 * toast or idle page that ends the step, or are polled, since a request is logged only once it has
 * been made. Later groups cover Escape with a field focused, digit-only fields, the timing of
 * toasts and the alignment of form fields.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chooseAccount,
  DEMO,
  expectAlert,
  fromOwnPage,
  homeIdle,
  openFirstTopProduct,
  openLogin,
  productIdle,
  requestLog,
  signIn,
  toast,
  typeInto,
  uniqueEmail,
  verifyPincodeOnHome,
} from './helpers';
import { openCheckout } from './checkoutSteps';
import { itemAt } from '../store-service/src/common/itemAt';

/** A shopper's pace: fast enough for a journey, slow enough for a render between keys. */
const KEY_DELAY = 40;

const encodedEmail = (email: string) => email.replace('@', '%40');

/** URLs of the service's request log that contain `part`. */
const loggedUrls = (part: string) =>
  requestLog()
    .map((entry) => entry.url)
    .filter((url) => url.includes(part));

/**
 * The path lies in the running test's own output folder, so two tests may use the same picture
 * name. test.info() works only while a test runs.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Moves the caret to the end and deletes the last character, as a shopper fixing a typo. */
async function deleteLast(field: Locator): Promise<void> {
  // End comes first because Backspace deletes whatever stands left of the caret, and an earlier
  // click may have left the caret in the middle of the text.
  await field.press('End');
  await field.press('Backspace');
}

/** A verified shopper of this journey's own, signed in. */
async function signInFreshShopper(page: Page): Promise<void> {
  // The service makes the account and returns its e-mail and password, which signIn then types.
  // Tests that count cart requests or wish-list rows rely on an account no other test has used.
  const response = await page.request.post('/dev/shoppers', { data: { name: 'Typing Tester' }, headers: fromOwnPage() });
  const shopper = (await response.json()) as { email: string; password: string; name: string };
  await signIn(page, '', shopper);
}

// The tests here share one shape: type or paste an address with a blank at its end, see the form
// refuse it with the blank still there, delete that one character and go on.
test.describe('e-mail fields hold exactly what was typed', () => {
  test('Login: typed key by key the address stays in order; a trailing blank is refused until deleted', async ({ page }) => {
    await openLogin(page);
    const email = page.getByPlaceholder('Email ID');
    const password = page.getByPlaceholder('Password');
    // Each character gets its own key events, unlike fill(), which sets the value at once. Only
    // this way would a caret that jumps between keys show up as letters out of order.
    await email.pressSequentially(`${DEMO.email} `, { delay: KEY_DELAY });
    await expect(email).toHaveValue(`${DEMO.email} `);
    // A plain text field with the e-mail keyboard: type="email" would trim and move the caret.
    await expect(email).toHaveAttribute('type', 'text');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await shot(page, 'login-email-focused');
    // Enter in the e-mail field must move to the password, not submit the form. The focus is
    // checked before the password is typed.
    await email.press('Enter');
    await expect(password).toBeFocused();
    await password.pressSequentially(DEMO.password, { delay: KEY_DELAY });
    await expect(password).toHaveValue(DEMO.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expectAlert(page, 'Write valid Email ID..');
    // The refusal must leave the text alone. Had the form trimmed it, the next step would delete
    // the last letter of the address instead of the blank.
    await expect(email).toHaveValue(`${DEMO.email} `);
    await deleteLast(email);
    await expect(email).toHaveValue(DEMO.email);
    // The first attempt used the button. This one submits with Enter from the last field, so both
    // ways of sending the form are covered.
    await password.press('Enter');
    await homeIdle(page);
  });

  test('Login: a pasted address keeps its trailing blank in view, and deleting it lets the shopper in', async ({ page }) => {
    await openLogin(page);
    const email = page.getByPlaceholder('Email ID');
    await email.focus();
    // insertText fires an input event without key presses, so the whole address arrives in one
    // change, as with a paste.
    await page.keyboard.insertText('rahul.verma@example.com ');
    await expect(email).toHaveValue('rahul.verma@example.com ');
    await typeInto(page.getByPlaceholder('Password'), 'Rahul#2026');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await expectAlert(page, 'Write valid Email ID..');
    await deleteLast(email);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await homeIdle(page);
  });

  test('Register: name, e-mail and mobile typed key by key; next moves on; the request carries them as typed', async ({ page }) => {
    const email = uniqueEmail('typed');
    // Math.floor gives 0 to 99999998, so the number runs from 9000000000 to 9099999998 and has ten
    // digits in every case.
    const mobile = String(9000000000 + Math.floor(Math.random() * 99999999));
    await openLogin(page);
    await page.getByRole('link', { name: 'Register Now' }).click();
    const name = page.getByPlaceholder('Name');
    const emailField = page.getByPlaceholder('Email ID');
    const mobileField = page.getByPlaceholder('Mobile number');
    // The two blanks between the names are deliberate: the request checked at the end must carry
    // them as %20%20, so collapsing them anywhere on the way fails the test.
    await name.pressSequentially('Neha  Gupta', { delay: KEY_DELAY });
    await name.press('Enter');
    await expect(emailField).toBeFocused();
    await emailField.pressSequentially(`${email} `, { delay: KEY_DELAY });
    await emailField.press('Enter');
    await expect(mobileField).toBeFocused();
    // Letters and signs typed in the browser are dropped; more than ten digits are not taken.
    await mobileField.pressSequentially(`${mobile.slice(0, 4)}ab ${mobile.slice(4)}-x99`, { delay: KEY_DELAY });
    // For 9012345678 the keys are 9012ab 345678-x99. Without letters, blank and dash that is
    // 901234567899, and the limit of ten digits leaves 9012345678.
    await expect(mobileField).toHaveValue(mobile);
    await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
    await expectAlert(page, 'Write valid Email ID..');
    await expect(emailField).toHaveValue(`${email} `);
    await deleteLast(emailField);
    // Enter in the last field sends the form, so no second click on REGISTER is needed.
    await mobileField.press('Enter');
    await expectAlert(page, 'Register Successful a verification link sent to your resgister mail id!');
    await expect(page.getByTestId('login')).toBeVisible();
    // The ampersand after the address makes the filter match this exact LoginId. One entry in the
    // list means that the registration was sent once, and comparing the whole URL also fixes the
    // order and the empty values of its parameters.
    await expect
      .poll(() => loggedUrls(`&LoginId=${encodedEmail(email)}&`))
      .toEqual([
        `/api/UserRegistration/PostQuickRegistration?USRId=&LoginId=${encodedEmail(email)}&Name=Neha%20%20Gupta&DOB=&Mobile=${mobile}` +
          `&EmailId=${encodedEmail(email)}&Active=1&Delflag=0&ISApp=1&RegisterFrom=&FacebookId=&EmailConfirm=0&UId=`,
      ]);
  });

  test('forgotten password: a trailing blank is refused and nothing is sent; without it the address is sent as typed', async ({ page }) => {
    const email = uniqueEmail('forgot');
    await openLogin(page);
    await page.getByRole('link', { name: 'Lost your Password?' }).click();
    const dialog = page.getByTestId('forgot-dialog');
    const field = dialog.getByPlaceholder('Email ID');
    await field.pressSequentially(`${email} `, { delay: KEY_DELAY });
    await expect(field).toHaveValue(`${email} `);
    await shot(page, 'forgot-dialog-typed');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expectAlert(page, 'Write valid Email ID..');
    // The filter is the bare address, so a request that carried it with the blank still attached
    // would be found here too.
    expect(loggedUrls(encodedEmail(email))).toEqual([]);
    await deleteLast(field);
    await field.press('Enter');
    // The address was made up for this test, so no account has it. This answer shows that the
    // corrected address got past the form's own check.
    await expectAlert(page, 'This Email ID is not registered with us');
    await expect.poll(() => loggedUrls(encodedEmail(email))).toEqual([`/api/UserRegistration/ForgotPassword?EmailId=${encodedEmail(email)}`]);
  });

  test('Facebook e-mail dialog: a trailing blank is refused; the corrected address signs the shopper in', async ({ page }) => {
    const email = uniqueEmail('meera');
    await openLogin(page);
    await chooseAccount(page, 'Facebook', 'Meera Iyer');
    const dialog = page.getByTestId('facebook-dialog');
    const field = dialog.getByPlaceholder('Email ID');
    // The field has the focus once the dialog opens: the keys go there without a click.
    await expect(field).toBeFocused();
    // A ratio of 1 asks for the whole dialog inside the viewport; a dialog cut off at an edge
    // fails.
    await expect(dialog).toBeInViewport({ ratio: 1 });
    await shot(page, 'facebook-dialog-focused');
    await page.keyboard.type(`${email} `, { delay: KEY_DELAY });
    await expect(field).toHaveValue(`${email} `);
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expectAlert(page, 'Write valid Email ID..');
    expect(loggedUrls(encodedEmail(email))).toEqual([]);
    await deleteLast(field);
    await expect(field).toHaveValue(email);
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await homeIdle(page);
    // Only the first request naming the address is compared, so later ones made by the signed-in
    // shopper do not matter. Waiting for Home first makes sure that the sign-in has been logged.
    expect(loggedUrls(encodedEmail(email))[0]).toBe(
      `/api/UserRegistration/GetValidateSocialLogin?USRId=${encodedEmail(email)}&FaceBookId=fb-1002&LoginType=facebook`,
    );
  });
});

test.describe('the back key (Escape) while a text field has the focus', () => {
  test('Login: the forgotten-password dialog closes', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('link', { name: 'Lost your Password?' }).click();
    const field = page.getByTestId('forgot-dialog').getByPlaceholder('Email ID');
    await field.pressSequentially('priya', { delay: KEY_DELAY });
    // Without the focus in the field, Escape would prove nothing about a field that might keep the
    // key for itself.
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('forgot-dialog')).toBeHidden();
  });

  test('Home: the pincode dialog, typed key by key, closes; Search, focused on open, goes back', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: /^Delivery location/ }).click();
    const pincode = page.getByPlaceholder('Pincode');
    await expect(pincode).toBeFocused();
    // Five digits are one short of the six the dialog asks for, so Submit must answer with the
    // alert.
    await pincode.pressSequentially('56000', { delay: KEY_DELAY });
    await shot(page, 'pincode-dialog');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expectAlert(page, 'Pincode should be 6 digits..');
    // The click on Submit and the alert took the focus away. It goes back to the field because the
    // test is about Escape pressed there.
    await pincode.focus();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Delivery pincode' })).toBeHidden();

    await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByPlaceholder('Search');
    await expect(search).toBeFocused();
    await search.pressSequentially('balm', { delay: KEY_DELAY });
    await expect(search).toHaveValue('balm');
    await expect(page.getByText(/^\d+ results$/)).toBeVisible();
    // The focus ring is the rounded box's outline, not a square of the input inside it.
    const box = page.getByTestId('search-box');
    // Reads the computed style, so it reports what the browser applies whichever rule set it.
    // Outline style and width are joined into one string, such as "solid 2px".
    const ring = (target: Locator) =>
      target.evaluate((node) => {
        const style = getComputedStyle(node);
        return { outline: `${style.outlineStyle} ${style.outlineWidth}`, radius: style.borderTopLeftRadius };
      });
    // toMatchObject leaves the input's radius unchecked. Only its outline counts, and at zero
    // width it draws nothing.
    expect(await ring(search)).toMatchObject({ outline: 'solid 0px' });
    expect(await ring(box)).toEqual({ outline: 'solid 2px', radius: '8px' });
    await shot(page, 'search-focused');
    // Tabbing on to Cancel takes the ring off the box; back on the field, it returns.
    await page.keyboard.press('Tab');
    // Polled, because the style may change a moment after the focus does.
    await expect.poll(async () => (await ring(box)).outline).not.toBe('solid 2px');
    await page.keyboard.press('Shift+Tab');
    await expect(search).toBeFocused();
    expect(await ring(box)).toEqual({ outline: 'solid 2px', radius: '8px' });
    await page.keyboard.press('Escape');
    // A count of zero asks for the search page to be gone from the document, not just hidden.
    await expect(page.getByTestId('search')).toHaveCount(0);
    await homeIdle(page);
  });

  test('product page: the rating dialog closes (next moves through its fields); the delivery field leaves the page', async ({ page }) => {
    await signIn(page);
    await openFirstTopProduct(page);
    await page.getByRole('button', { name: 'REVIEWS' }).click();
    await page.getByRole('button', { name: 'RATE THIS PRODUCT' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rate this Product' });
    const title = dialog.getByPlaceholder('Title *');
    const video = dialog.getByPlaceholder('Video review(YouTube link)');
    const review = dialog.getByPlaceholder('Your review *');
    await title.pressSequentially('Works well', { delay: KEY_DELAY });
    await title.press('Enter');
    await expect(video).toBeFocused();
    await video.pressSequentially('https://youtu.be/abc', { delay: KEY_DELAY });
    await video.press('Enter');
    await expect(review).toBeFocused();
    await review.pressSequentially('Gentle & fresh.', { delay: KEY_DELAY });
    await expect(review).toHaveValue('Gentle & fresh.');
    await shot(page, 'rating-dialog');
    // Escape closes the top layer only: the dialog goes and the product page beneath must still be
    // visible.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('product-details')).toBeVisible();

    await page.getByRole('button', { name: 'DELIVERY' }).click();
    // Looked up inside the product page because Home's pincode dialog uses the same placeholder.
    // With no dialog open, the Escape below leaves the page itself.
    const pincode = page.getByTestId('product-details').getByPlaceholder('Pincode');
    await expect(pincode).toBeFocused();
    await pincode.pressSequentially('5600', { delay: KEY_DELAY });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('product-details')).toHaveCount(0);
    await homeIdle(page);
  });
});

test('product page: the quantity field takes digits only, and the cart gets that quantity', async ({ page }) => {
  await signInFreshShopper(page);
  await openFirstTopProduct(page);
  const quantity = page.getByLabel('Quantity', { exact: true });
  // Selecting the text makes the next accepted key replace the 1. Without this, typing 3 would
  // give 13 or 31.
  await quantity.selectText();
  await quantity.pressSequentially('ab', { delay: KEY_DELAY });
  await expect(quantity).toHaveValue('1');
  await quantity.selectText();
  await quantity.pressSequentially('3x', { delay: KEY_DELAY });
  await expect(quantity).toHaveValue('3');
  await page.getByRole('button', { name: 'DELIVERY' }).click();
  await page.getByTestId('product-details').getByPlaceholder('Pincode').pressSequentially('560001', { delay: KEY_DELAY });
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await expect(toast(page)).toHaveText('Added to cart successfully!');
  await productIdle(page);
  // The fallback to an empty object makes uid undefined when nothing is stored. The test then
  // fails at the count below instead of throwing inside the page.
  const uid = await page.evaluate(() => JSON.parse(localStorage.getItem('userdetails') ?? '{}').uid as number);
  // The ampersand after the user id keeps 12 from matching 123; the ones around Qty=3 below
  // likewise rule out 13 and 30.
  const adds = loggedUrls(`/api/Cart?CRTId=0&DBRId=&USRId=${uid}&`);
  expect(adds).toHaveLength(1);
  expect(adds[0]).toContain('&Qty=3&');
});

test('toasts in a row: a wish-list → cart move shows each message for its own full time', async ({ page }) => {
  await signInFreshShopper(page);
  await verifyPincodeOnHome(page);
  await openFirstTopProduct(page);
  await page.getByRole('button', { name: 'Wish list' }).click();
  await expect(toast(page)).toHaveText('Added to your wish list');
  await productIdle(page);
  await page.getByTestId('product-details').getByRole('button', { name: 'Back', exact: true }).click();
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Wish list' }).click();
  const move = page.getByTestId('wish-tab').getByRole('button', { name: 'Add to cart' });
  await expect(move).toHaveCount(1);
  await homeIdle(page);
  // The recorder must start with no toast on screen, as the first entry it is expected to hold is
  // null.
  await expect(toast(page)).toBeHidden();

  // Every change of the toast, with the time it happened.
  await page.evaluate(() => {
    // The live region stays in the page, empty between toasts.
    const shown = () => document.querySelector('[role="status"]')?.textContent || null;
    // The array starts with the present text. An empty region and a missing one both read as null,
    // so the list does not depend on which it is.
    const changes = [{ text: shown(), at: performance.now() }];
    Object.assign(window, { toastChanges: changes });
    // The whole body is observed, so replacing the region is noticed as well. Comparing with the
    // last entry drops changes elsewhere on the page that leave the toast's text as it was.
    new MutationObserver(() => {
      const text = shown();
      if (changes[changes.length - 1]?.text !== text) changes.push({ text, at: performance.now() });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await move.click();
  await expect(toast(page)).toHaveText('Added to cart successfully!');
  await shot(page, 'toast-first');
  await expect(toast(page)).toHaveText('Removed from your wish list');
  await expect(toast(page)).toBeHidden();
  const changes = await page.evaluate(() => (window as unknown as { toastChanges: { text: string | null; at: number }[] }).toastChanges);
  expect(changes.map((change) => change.text)).toEqual([null, 'Added to cart successfully!', 'Removed from your wish list', null]);
  // Entry 2 minus entry 1 is how long the first toast stood, entry 3 minus entry 2 the second.
  // Changes at 500, 2550 and 4600 ms give 2050 each and pass. The wait before the first toast is
  // not measured.
  for (const i of [2, 3]) expect(itemAt(changes, i).at - itemAt(changes, i - 1).at).toBeGreaterThanOrEqual(1900);
});

test('new address form: the mobile number takes digits only; State and Country line up with the other fields', async ({ page }) => {
  await openCheckout(page);
  await page.getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
  const form = page.getByTestId('new-address');
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  const mobile = form.getByPlaceholder('Mobile No');
  // The digits among these keys are 98765432107, eleven of them, so the last one must be refused.
  await mobile.pressSequentially('98765 ab-43210x7', { delay: KEY_DELAY });
  await expect(mobile).toHaveValue('9876543210');
  await shot(page, 'new-address-fields');

  // Where the words of each field start: an input's text after its padding, a picker's label.
  const inputTextLeft = (placeholder: string) =>
    form.getByPlaceholder(placeholder).evaluate((node) => node.getBoundingClientRect().left + parseFloat(getComputedStyle(node).paddingLeft));
  // Measures the label's own text element, not the button around it, so the button's padding is
  // already part of the result.
  const pickerTextLeft = (name: string) => form.getByRole('button', { name, exact: true }).getByText(name, { exact: true }).evaluate((node) => node.getBoundingClientRect().left);
  const left = await inputTextLeft('City');
  // With 0 decimal places toBeCloseTo allows less than half a pixel: 32 and 32.4 pass, 32 and 32.6
  // do not.
  for (const placeholder of ['Name', 'Mobile No', 'Pincode']) expect(await inputTextLeft(placeholder)).toBeCloseTo(left, 0);
  for (const name of ['State', 'Country']) expect(await pickerTextLeft(name)).toBeCloseTo(left, 0);
});
