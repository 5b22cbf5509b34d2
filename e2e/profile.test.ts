/*
 * Runs the profile editor through four journeys, on a phone and on a tablet: editing the personal
 * data, changing the password, linking a membership and adding an address. onProfileEdit signs in
 * a fresh shopper, notes the log's length and opens the editor. The tests then fill in the forms
 * with pick, pickDay and typeInto, and compare this shopper's log lines, selected by logged, with
 * the exact requests expected. The first journey also reads the stored row from the database, so
 * the screen, the requests and the storage are checked against each other.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAlert, homeIdle, openLogin, requestLog, toast, typeInto, typeLogin } from './helpers';
import { fillNewAddress } from './checkoutSteps';
import { newShopper, shot, signInAs, type JourneyShopper } from './shoppers';
import { readStoreDb } from './storeDb';
import { itemAt } from '../store-service/src/common/itemAt';

/**
 * The query and the viewport belong together: one tells the app which layout to use, the other
 * gives it the room. The as const keeps the values literal for the type that onProfileEdit takes.
 */
const SIZES = [
  { size: 'phone', query: '', viewport: { width: 412, height: 860 } },
  { size: 'tablet', query: '?tablet=1', viewport: { width: 800, height: 1280 } },
] as const;

/**
 * The position in this list is the number that Date.getMonth gives, 0 for January, so the order
 * must not change. The short names on the screen are cut from the same list.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const SHORT_MONTHS = MONTHS.map((month) => month.slice(0, 3));
const pad = (n: number) => String(n).padStart(2, '0');

/** The screen has finished loading: its small indicator is gone. */
async function profileIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('profile-edit').getByRole('progressbar')).toHaveCount(0);
}

async function openProfileEdit(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile Edit' })).toBeVisible();
  await profileIdle(page);
}

/** A fresh shopper signed in at this size, on the profile editor; `since` counts the log's lines before it opened. */
async function onProfileEdit(page: Page, sized: (typeof SIZES)[number]): Promise<{ shopper: JourneyShopper; since: number }> {
  // The viewport comes before the sign-in, so the app opens in the right layout from the start.
  await page.setViewportSize(sized.viewport);
  const shopper = await newShopper(page, 'Journey Shopper');
  await signInAs(page, shopper, sized.query);
  // Taken after the sign-in but before the Profile tab is opened. The profile read by that tab is
  // therefore part of the expected requests, ahead of the editor's own.
  const since = requestLog().length;
  await openProfileEdit(page);
  return { shopper, since };
}

async function pick(page: Page, picker: string, option: string, search = option.slice(0, 4)): Promise<void> {
  // The button's name is matched by its beginning, because the value chosen follows the label or
  // takes its place in the rest of the text.
  await page.getByTestId('personal-info').getByRole('button', { name: new RegExp(`^${picker}`) }).click();
  const list = page.getByRole('dialog', { name: picker });
  // By default the first four letters of the option are typed, 'Fema' for 'Female'. The list may
  // still show several entries after that, so the click below asks for the exact name.
  await typeInto(list.getByPlaceholder('Search'), search);
  await list.getByRole('button', { name: option, exact: true }).click();
}

/** The date dialog: a day of the month `monthsOn` months from today's, then OK. */
async function pickDay(page: Page, monthsOn: number, day: number): Promise<void> {
  await page.getByRole('button', { name: /^Date of birth/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  // Relies on the dialog opening at the current month. For monthsOn 0 no button is pressed.
  for (let i = 0; i < monthsOn; i++) await dialog.getByRole('button', { name: 'Next month' }).click();
  // Date carries a month past December into the next year: month 11 plus 1 gives January of the
  // year after. Day 1 is used because a 31st could slip into the month after the one meant.
  const month = new Date(new Date().getFullYear(), new Date().getMonth() + monthsOn, 1);
  // A day's button has a name like '1 January 2030'. Without exact, the search for the 1st would
  // also find the 21st and the 31st.
  await dialog.getByRole('button', { name: `${day} ${MONTHS[month.getMonth()]} ${month.getFullYear()}`, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

/** The shopper's requests in the service log since `since` whose path is one of `paths` (journeys run side by side). */
function logged(shopper: JourneyShopper, since: number, ...paths: string[]) {
  // Accepts the id under UId or USRId. The end of the pattern requires '&' or the end of the URL,
  // so shopper 12 does not pick up the requests of shopper 123.
  const own = new RegExp(`[?&]U(?:SR)?Id=${shopper.uid}(&|$)`);
  // The path is compared whole, without its query. Asking for '/api/UserRegistration' therefore
  // leaves out longer paths that start the same way, such as the membership check.
  return requestLog()
    .slice(since)
    .filter((entry) => paths.includes(itemAt(entry.url.split('?'), 0)) && own.test(entry.url));
}

// Each size gets its own group, and its name goes into the picture names, so the runs of the two
// sizes don't overwrite each other.
for (const sized of SIZES) {
  test.describe(`profile editor on a ${sized.size}`, () => {
    test('each bad field refused in order, a future birth date refused, then saved and shown as stored', async ({ page }) => {
      const { shopper, since } = await onProfileEdit(page, sized);
      const form = page.getByTestId('personal-info');
      const update = form.getByRole('button', { name: 'UPDATE', exact: true });
      await expect(form.getByPlaceholder('Name')).toHaveValue(shopper.name);
      await expect(form.getByPlaceholder('Email Id')).toHaveValue(shopper.email);
      await expect(form.getByPlaceholder('Email Id')).not.toBeEditable();

      // From here on one thing is wrong at a time, or several where the order is in question. The
      // alert names the first check that fails: name, gender, birth date, mobile, pincode,
      // address, city.
      await form.getByPlaceholder('Name').clear();
      await update.click();
      await expectAlert(page, 'Write Name..');
      // The spaces are part of the test. Those at the ends are expected to be trimmed before
      // saving, and the double one in the middle has to survive.
      await typeInto(form.getByPlaceholder('Name'), ' Kavya  Menon ');
      await update.click();
      await expectAlert(page, 'Select Gender..');
      await pick(page, 'Gender', 'Female');
      await update.click();
      await expectAlert(page, 'Select DOB..');
      // The first of next month lies in the future on whatever day the test runs, so the refusal
      // does not depend on the calendar.
      await pickDay(page, 1, 1);
      await expectAlert(page, 'Select proper DOB');
      // The refused date must not stay in the form, so the button goes back to its empty label.
      await expect(form.getByRole('button', { name: /^Date of birth/ })).toHaveText('DOB');
      const today = new Date();
      // Today is the last date allowed, so this tests the limit from the other side.
      await pickDay(page, 0, today.getDate());
      const shownToday = `${pad(today.getDate())} ${SHORT_MONTHS[today.getMonth()]} ${today.getFullYear()}`;
      await expect(form.getByRole('button', { name: /^Date of birth/ })).toHaveText(shownToday);

      const mobile = form.getByPlaceholder('Mobile No');
      await mobile.clear();
      await update.click();
      await expectAlert(page, 'Write mobile number..');
      // A 6 followed by the shopper's id filled up to nine digits: id 42 gives 6000000042. That
      // makes ten digits and a number that differs from shopper to shopper.
      const newMobile = `6${String(shopper.uid).padStart(9, '0')}`;
      await typeInto(mobile, newMobile.slice(0, 9));
      await update.click();
      await expectAlert(page, 'Mobile number must be 10 digits..');
      await typeInto(mobile, newMobile);

      const pincode = form.getByPlaceholder('Pincode');
      await pincode.clear();
      await update.click();
      await expectAlert(page, 'Write pincode..');
      // Five digits are refused on the page itself: the list of requests further down holds no
      // pincode check for this value.
      await typeInto(pincode, '40000');
      await update.click();
      await expectAlert(page, 'Pincode must be 6 digits..');
      await typeInto(pincode, '400001');
      // The new pincode is checked first; once accepted the checks go on.
      await form.getByPlaceholder('Address').clear();
      await update.click();
      await expectAlert(page, 'Write Address..');
      await typeInto(form.getByPlaceholder('Address'), ' 7 Sea Breeze Lane ');
      await form.getByPlaceholder('City').clear();
      await update.click();
      await expectAlert(page, 'Write City..');
      await typeInto(form.getByPlaceholder('City'), 'Mumbai');
      // Typed so that the form and the storage differ: the update does not send it, and after the
      // reload the old landmark has to be back in the field.
      await typeInto(form.getByPlaceholder('Landmark'), 'Opposite the Ferry Wharf');
      await pick(page, 'State', 'Maharashtra', 'Mahar');
      await shot(page, `profile-filled-${sized.size}`);

      // The log position just before the last press. The POST and the GET expected below are thus
      // those of the successful update, not the reads made when the editor opened.
      const beforeUpdate = requestLog().length;
      await update.click();
      await expect(toast(page)).toHaveText('Your profile has been updated successfully.');
      // Read again from the service 300 ms later: the form shows what it stored.
      await expect(async () => expect(logged(shopper, beforeUpdate, '/api/UserRegistration').map((entry) => entry.method)).toEqual(['POST', 'GET'])).toPass();
      await profileIdle(page);
      // Reads the row directly, so a form that merely kept what was typed can't pass for a saved
      // profile.
      const stored = readStoreDb((db) =>
        db
          .prepare('SELECT name, gender, birth_date AS dob, mobile, pincode, address, landmark, city, state FROM shoppers WHERE id = ?')
          .get(shopper.uid),
      );
      // Built from the local parts of the date. toISOString would convert to UTC and could give
      // the day before or after, depending on the time zone and the hour.
      const isoToday = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
      // The row holds the values in the service's own form: the gender as 2, the birth date as
      // year-month-day, and the state by name although the request sends it as STTId=21.
      expect(stored).toEqual({
        name: 'Kavya  Menon',
        gender: 2,
        dob: isoToday,
        mobile: newMobile,
        pincode: '400001',
        address: '7 Sea Breeze Lane',
        // The update carries no landmark: the one the shopper was created with stays.
        landmark: 'Near the Lakeshore Library',
        city: 'Mumbai',
        state: 'Maharashtra',
      });
      // The form is compared with the stored values after the reload, so the name and address
      // appear trimmed here even though they were typed with spaces around them.
      await expect(form.getByPlaceholder('Name')).toHaveValue('Kavya  Menon');
      await expect(form.getByPlaceholder('Address')).toHaveValue('7 Sea Breeze Lane');
      await expect(form.getByPlaceholder('Landmark')).toHaveValue('Near the Lakeshore Library');
      await expect(form.getByRole('button', { name: /^Gender/ })).toHaveText('Female');
      await expect(form.getByRole('button', { name: /^Date of birth/ })).toHaveText(shownToday);

      // The same day appears in three forms: day, short month and year on the screen,
      // year-month-day in the database, and here month/day/year with the slashes encoded as %2F.
      const usToday = `${pad(today.getMonth() + 1)}%2F${pad(today.getDate())}%2F${today.getFullYear()}`;
      const email = shopper.email.replace('@', '%40');
      const uid = shopper.uid;
      // The order and the number of requests are fixed as well. The pincode check appears once
      // although UPDATE was pressed three times with 400001 in the field, so an accepted pincode
      // is not asked for again. The refused presses left no POST behind.
      expect(logged(shopper, since, '/api/UserRegistration', '/api/PrdtDetail', '/api/ShippingDetail/GetBillingAddress', '/api/ShippingDetail/GetShippingAddress')).toEqual([
        // Home's profile tab reads the profile first, with the same keys.
        { method: 'GET', url: `/api/UserRegistration?USRId=${uid}&ViewType=1&UId=${uid}`, body: null },
        { method: 'GET', url: `/api/UserRegistration?USRId=${uid}&ViewType=1&UId=${uid}`, body: null },
        { method: 'GET', url: `/api/ShippingDetail/GetBillingAddress?BAId=0&USRId=${uid}&GUId=0&CRTId=0&ViewType=2&UId=${uid}`, body: null },
        { method: 'GET', url: `/api/ShippingDetail/GetShippingAddress?SAId=0&USRId=${uid}&GUId=0&CRTId=0&ViewType=2&UId=${uid}`, body: null },
        { method: 'GET', url: `/api/PrdtDetail?Pincode=400001&UId=${uid}`, body: null },
        {
          method: 'POST',
          url:
            `/api/UserRegistration?USRId=${uid}&LoginId=${email}&Password=&Name=Kavya%20%20Menon&Gender=2&DOB=${usToday}` +
            `&Address=7%20Sea%20Breeze%20Lane&City=Mumbai&STTId=21&CNTId=1&Pincode=400001&Phone=&Mobile=${newMobile}` +
            `&EmailId=${email}&Image=&ImageStatus=&HQId=&HintAnswer=&ShippingAddress=&NewsLetter=&RegisterFrom=&EmailConfirm=` +
            `&Active=1&Delflag=&UId=${uid}`,
          body: null,
        },
        { method: 'GET', url: `/api/UserRegistration?USRId=${uid}&ViewType=1&UId=${uid}`, body: null },
        { method: 'GET', url: `/api/ShippingDetail/GetBillingAddress?BAId=0&USRId=${uid}&GUId=0&CRTId=0&ViewType=2&UId=${uid}`, body: null },
        { method: 'GET', url: `/api/ShippingDetail/GetShippingAddress?SAId=0&USRId=${uid}&GUId=0&CRTId=0&ViewType=2&UId=${uid}`, body: null },
      ]);
    });

    test('the sign-in password changed: the new one signs in, the old one is refused', async ({ page, browser }) => {
      const { shopper, since } = await onProfileEdit(page, sized);
      await page.getByRole('tab', { name: 'CHANGE PASSWORD' }).click();
      const tab = page.getByTestId('change-password');
      const fields = ['Current Password', 'New Password', 'Confirm Password'].map((name) => tab.getByPlaceholder(name));
      await typeInto(itemAt(fields, 0), shopper.password);
      // A new password with a space in it. The refusal comes while the confirmation is still
      // empty, so the space is checked before the two entries are compared.
      await typeInto(itemAt(fields, 1), 'New Pass#1');
      await tab.getByRole('button', { name: 'CHANGE', exact: true }).click();
      await expectAlert(page, 'Empty space not applicable!..');
      const newPassword = `Changed#${shopper.uid}x`;
      await typeInto(itemAt(fields, 1), newPassword);
      await typeInto(itemAt(fields, 2), newPassword);
      // Submits by Enter from the last field, where the refused try used the button, so both ways
      // are covered.
      await itemAt(fields, 2).press('Enter');
      await expectAlert(page, 'Your password has been changed successfully.');
      for (const field of fields) await expect(field).toHaveValue('');
      // Exactly one request: the password with the space was stopped on the page and did not reach
      // the service.
      expect(logged(shopper, since, '/api/UserAuthentication/SetMyPasswordChange')).toEqual([
        {
          method: 'POST',
          url: `/api/UserAuthentication/SetMyPasswordChange?USRId=${shopper.uid}&OldPassword=${encodeURIComponent(shopper.password).replace('#', '%23')}&NewPassword=${encodeURIComponent(newPassword)}&UId=${shopper.uid}`,
          body: null,
        },
      ]);

      // A page made from the browser gets a context of its own, without the cookies and storage of
      // the signed-in one. That is what makes the sign-in below a real one.
      const other = await browser.newPage({ viewport: sized.viewport });
      await openLogin(other, sized.query);
      // The old password goes first. Once the new one has signed in, the login form is no longer
      // there to try it on.
      await typeLogin(other, shopper.email, shopper.password);
      await expectAlert(other, 'Invalid Email ID or Password');
      await typeLogin(other, shopper.email, newPassword);
      await homeIdle(other);
      // This page was opened by the test itself, so the test closes it; its context is closed
      // along with it.
      await other.close();
    });

    test('a Nuvel membership linked: the panel goes, and Home shows the member id', async ({ page }) => {
      const { shopper, since } = await onProfileEdit(page, sized);
      const panel = page.getByTestId('nuvel-panel');
      await expect(panel).toContainText('Sign in with');
      await expect(panel).toContainText('Nuvel Membership');
      await shot(page, `nuvel-panel-${sized.size}`);
      await panel.getByRole('button', { name: 'SUBSCRIBE NOW' }).click();
      const dialog = page.getByRole('dialog', { name: 'Nuvel Membership Login' });
      await expect(dialog.getByRole('heading', { name: 'Nuvel Membership Login' })).toBeVisible();
      await typeInto(dialog.getByPlaceholder('Nuvel user ID'), 'meera.nair@nuvel.example', 10);
      // Has a space in it and is refused on the page, so no request for it appears in the list
      // below.
      await typeInto(dialog.getByPlaceholder('Nuvel password'), 'Nuvel 2026');
      await dialog.getByRole('button', { name: 'SUBMIT' }).click();
      await expectAlert(page, 'Empty space not applicable..');
      // Free of spaces but wrong, so this try does reach the service and is refused there.
      await typeInto(dialog.getByPlaceholder('Nuvel password'), 'Nuvel#2025');
      await dialog.getByRole('button', { name: 'SUBMIT' }).click();
      await expectAlert(page, 'Invalid Nuvel user ID or password');
      // The service's refusal empties the user id, so it has to be typed again before the next
      // try.
      await expect(dialog.getByPlaceholder('Nuvel user ID')).toHaveValue('');
      await typeInto(dialog.getByPlaceholder('Nuvel user ID'), 'meera.nair@nuvel.example', 10);
      await typeInto(dialog.getByPlaceholder('Nuvel password'), 'Nuvel#2026');
      await shot(page, `nuvel-dialog-${sized.size}`);
      await dialog.getByRole('button', { name: 'SUBMIT' }).click();
      await expectAlert(page, 'Nuvel Membership added successfully!!');
      await expect(dialog).toBeHidden();
      await expect(panel).toHaveCount(0);
      // Two requests for three presses of SUBMIT: the wrong password and the right one, in that
      // order. encodeURIComponent turns the '#' in them into %23, and the '@' of the user name is
      // expected as %40.
      expect(logged(shopper, since, '/api/UserRegistration/VerifyNuvelLogin').map((entry) => [entry.method, entry.url, entry.body])).toEqual(
        ['Nuvel#2025', 'Nuvel#2026'].map((password) => [
          'POST',
          `/api/UserRegistration/VerifyNuvelLogin?Username=meera.nair%40nuvel.example&Password=${encodeURIComponent(password)}&UId=${shopper.uid}`,
          null,
        ]),
      );

      // Escape leaves the editor for Home, where the member id must show without signing in again.
      await page.keyboard.press('Escape');
      await homeIdle(page);
      await expect(page.getByText('Nuvel ID - NV200318')).toBeVisible();
      // Opened again, the panel stays away.
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await profileIdle(page);
      // Counted after the editor has loaded the profile again, so the absence comes from stored
      // data and not from the earlier page having put the panel away.
      await expect(page.getByTestId('nuvel-panel')).toHaveCount(0);
    });

    test('an address added from the saved-address tab shows as its card', async ({ page }) => {
      const { shopper } = await onProfileEdit(page, sized);
      await page.getByRole('tab', { name: 'SAVED ADDRESS' }).click();
      const cards = page.getByTestId('address-card');
      // A new shopper comes with one stored address. Waiting for it here makes the 2 expected
      // later a proof that one was added and none replaced.
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).toContainText(shopper.name);
      // toContainText treats a run of white space, line breaks included, as a single space. The \n
      // in the expected text thus shows the card's lines to the reader but does not test where
      // they break.
      await expect(cards.first()).toContainText('14 Banyan Court, Maple Residency,\nNear the Lakeshore Library,\nBengaluru, Karnataka,\nIndia, 560001');
      await page.getByRole('button', { name: 'Add address' }).click();
      // Just the name, the address and its use are given. The city, pincode and mobile number
      // expected on the card below are not set in this test.
      const form = await fillNewAddress(page, { name: 'Anita Desai', address: '22 Residency Road', uses: ['Billing Address'] });
      await form.getByRole('button', { name: 'ADD ADDRESS' }).click();
      await expect(page.getByTestId('saved-address')).toBeVisible();
      await profileIdle(page);
      await expect(cards).toHaveCount(2);
      // The new card stands second, after the one the shopper was created with.
      await expect(cards.nth(1)).toContainText('Anita Desai');
      // No landmark was given, so the address line is followed directly by the city, with no empty
      // line or stray comma between them.
      await expect(cards.nth(1)).toContainText('22 Residency Road,\nBengaluru, Karnataka,\nIndia, 560001');
      await expect(cards.nth(1)).toContainText('Mob: 9876543210');
      await shot(page, `saved-addresses-${sized.size}`);
    });
  });
}
