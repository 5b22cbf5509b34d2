/*
 * Checks the contact and franchise enquiry forms from the side menu to the record the service
 * stores. A typical journey starts watching the page's requests, signs in a fresh shopper, fills
 * the form, and compares the sent body with the stored enquiry. It then holds the collected
 * traffic to the wire rules on headers, bodies and field order. Other journeys cover refused
 * input, the contact links and a connection lost before the screen opens. The watcher has to be
 * attached before sign-in, or the early requests escape those rules.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectAlert, homeIdle, openLogin, requestLog, typeInto, typeLogin } from './helpers';
import type { StoredEnquiry } from '../store-service/src/shoppers/enquiries';
import { newShopper, shot, type JourneyShopper } from './shoppers';
import { itemAt } from '../store-service/src/common/itemAt';

/** The record's fields in the service's order. */
const RECORD_FIELDS = ['CQId', 'Name', 'EmailId', 'Mobile', 'QSId', 'SubjectName', 'Query', 'Status', 'Remarks', 'Type', 'City', 'STTId', 'Active', 'Delflag', 'StateName', 'isContactUs', 'USRId'];

/** Every request the page sends to the service, to hold them to the wire rules at the end. */
function watchRequests(page: Page): Request[] {
  // The caller gets this same array while the listener goes on filling it, so a later look at it
  // also sees requests made after this function returned.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Tests the path and not the whole address, so pages, scripts and pictures stay out whatever
    // host serves them.
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}

/** GETs carry no body and no content headers; POSTs carry the JSON headers; each enquiry body is the record in its field order. */
async function expectWireHolds(requests: Request[], shopper: JourneyShopper, reads: string[]): Promise<void> {
  // Without this an empty list would skip the loop and pass with nothing checked.
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) {
    const headers = await request.allHeaders();
    if (request.method() === 'GET') {
      // The address stands on both sides so that a failure names the request at fault; only the
      // null body is really tested.
      expect([request.url(), request.postData()]).toEqual([request.url(), null]);
      expect(headers['content-type']).toBeUndefined();
    } else {
      // This branch takes any method other than GET, so a PUT or DELETE would be held to the JSON
      // headers as well.
      expect([request.url(), headers['content-type'], headers['accept']]).toEqual([request.url(), 'application/json', 'application/json']);
    }
    if (request.url().endsWith('/api/Contact/SetContactInfo')) {
      // A missing body becomes text that JSON.parse rejects, so an enquiry sent without a record
      // fails here.
      const record = JSON.parse(request.postData() ?? '') as Record<string, unknown>;
      // Parsing keeps these keys in the order they were sent, and array equality is ordered, so a
      // moved, missing or extra field fails.
      expect(Object.keys(record)).toEqual(RECORD_FIELDS);
      // toBe does not convert types: uid 12 sent as the string "12" would fail.
      expect(record.USRId).toBe(shopper.uid);
    }
  }
  // The service's own log has the screen's reads byte for byte, in their key order.
  const logged = requestLog().map((entry) => entry.url);
  // On an array, toContain compares whole entries, so a reordered or dropped parameter is a
  // mismatch. The shopper's profile read is added for every journey, since both forms are
  // pre-filled from it.
  for (const read of [...reads, `/api/UserRegistration?USRId=${shopper.uid}&ViewType=1&UId=${shopper.uid}`]) expect(logged).toContain(read);
}

/**
 * Both addresses are compared as whole strings, so parameters without a value belong to what is
 * expected and must stay.
 */
const SUBJECTS_READ = '/api/Contact/GetSubjects?USRId=';
const STATES_READ = '/api/ShippingDetail?STTId=&CNTId=1&ViewType=&UId=';

/**
 * The list holds the enquiries of other shoppers too, so it is cut down to this one's. A shopper
 * who has sent nothing gets an empty array, which the refusal journey relies on.
 */
async function enquiriesOf(page: Page, shopper: JourneyShopper): Promise<StoredEnquiry[]> {
  const response = await page.request.get('/dev/enquiries.json');
  return ((await response.json()) as StoredEnquiry[]).filter((entry) => entry.shopperId === shopper.uid);
}

/** A fresh shopper signs in and opens the entry from the side menu; the form is loaded. */
async function openFromMenu(page: Page, entry: 'Contact' | 'Franchisee', query = ''): Promise<JourneyShopper> {
  const shopper = await newShopper(page, 'Kavya Menon');
  await openLogin(page, query);
  await typeLogin(page, shopper.email, shopper.password);
  // With os=ios the login is confirmed by an alert, which has to be dealt with before Home can
  // settle.
  if (query.includes('os=ios')) await expectAlert(page, 'Login successfully!');
  await homeIdle(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('link', { name: entry }).click();
  const screen = page.getByTestId(entry === 'Contact' ? 'contact' : 'franchisee');
  await expect(screen).toBeVisible();
  // The fields get their profile values during loading; typing before the spinner is gone could
  // mix with them.
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
  return shopper;
}

/**
 * Call this before pressing SUBMIT and await it afterwards. Started after the click, it could miss
 * a request that has already gone out and wait until the timeout.
 */
const sendPressed = (page: Page) => page.waitForRequest((request) => request.url().endsWith('/api/Contact/SetContactInfo'));

test.describe('contact form', () => {
  test('an enquiry whose message holds & + an emoji and line breaks reaches the service encoded, and empties the form', async ({ page }) => {
    // Attached before the sign-in inside openFromMenu, so the profile read and the login traffic
    // are watched too.
    const requests = watchRequests(page);
    const shopper = await openFromMenu(page, 'Contact');
    await expect(page.getByRole('heading', { name: 'Contact' })).toBeVisible();
    // Pre-filled from the profile.
    await expect(page.getByPlaceholder('Name')).toHaveValue('Kavya Menon');
    await expect(page.getByPlaceholder('Email Id')).toHaveValue(shopper.email);
    await page.getByRole('button', { name: 'Subject' }).click();
    await page.getByRole('button', { name: 'Payments and wallets' }).click();
    await typeInto(page.getByPlaceholder('Mobile number'), '9845001122');
    await page.getByPlaceholder('Message').pressSequentially('Tea & honey + lemon 😊\nSecond line\nThird', { delay: 10 });
    await shot(page, 'contact-filled');
    const sent = sendPressed(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const body = (await sent).postData() ?? '';
    await expectAlert(page, 'Thank you for writing to us! Our customer service team will get back to you shortly.');
    for (const field of ['Name', 'Email Id', 'Mobile number', 'Message']) await expect(page.getByPlaceholder(field)).toHaveValue('');
    // Sending clears the typed fields, but the chosen subject stays selected.
    await expect(page.getByRole('button', { name: 'Subject' })).toHaveText('Payments and wallets');

    // The shopper is new, so the first entry is the enquiry just sent.
    const stored = itemAt(await enquiriesOf(page, shopper), 0);
    // The service keeps the body as it arrived, which shows that nothing was altered between the
    // page and the store.
    expect(stored.received).toBe(body);
    // Traced through the message: a blank becomes %20, "&" %26, "+" %2B, a line break %0A, and the
    // emoji its four UTF-8 bytes. The e-mail address goes out unencoded, and toMatchObject leaves
    // the remaining fields unchecked.
    expect(JSON.parse(body)).toMatchObject({
      Name: 'Kavya%20Menon',
      EmailId: shopper.email,
      Mobile: '9845001122',
      QSId: '4',
      SubjectName: 'Payments%20and%20wallets',
      Query: 'Tea%20%26%20honey%20%2B%20lemon%20%F0%9F%98%8A%0ASecond%20line%0AThird',
      isContactUs: 'true',
    });
    // The stored fields are decoded again, so the text reads as it was typed, line breaks
    // included.
    expect(stored).toMatchObject({ kind: 'contact', name: 'Kavya Menon', subject: 'Payments and wallets', message: 'Tea & honey + lemon 😊\nSecond line\nThird' });
    await expectWireHolds(requests, shopper, [SUBJECTS_READ]);
  });

  test('without a subject: an empty QSId and the placeholder "Subject", encoded', async ({ page }) => {
    const requests = watchRequests(page);
    const shopper = await openFromMenu(page, 'Contact', '?os=ios');
    await typeInto(page.getByPlaceholder('Mobile number'), '9845001133');
    await page.getByPlaceholder('Message').pressSequentially('No subject here', { delay: 10 });
    const sent = sendPressed(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    expect(JSON.parse((await sent).postData() ?? '')).toMatchObject({ QSId: '', SubjectName: 'Subject', Query: 'No%20subject%20here' });
    await expectAlert(page, 'Thank you for writing to us! Our customer service team will get back to you shortly.');
    // If nothing was stored, the first entry is undefined and the match fails, so no separate
    // length check is needed.
    expect((await enquiriesOf(page, shopper))[0]).toMatchObject({ subjectId: '', subject: 'Subject', message: 'No subject here' });
    await expectWireHolds(requests, shopper, [SUBJECTS_READ]);
  });

  test('is refused field by field, in order, and sends nothing', async ({ page }) => {
    const requests = watchRequests(page);
    const shopper = await openFromMenu(page, 'Contact');
    // Name and e-mail arrive filled from the profile; they must be emptied or the first refusals
    // would not appear.
    await page.getByPlaceholder('Name').clear();
    await page.getByPlaceholder('Email Id').clear();
    await page.getByPlaceholder('Mobile number').clear();
    // The order is the order of the form's checks. Each round submits with this field still empty
    // and the earlier ones filled, expects its message, then fills it. After round one, for
    // instance, Name holds text and the next complaint is about the e-mail.
    const steps = [
      ['Write Name..', 'Name', 'Kavya'],
      ['Write Email Id..', 'Email Id', 'kavya@example.com'],
      ['Write Mobile number..', 'Mobile number', '9845001144'],
      ['Write Message..', 'Message', 'Hello'],
    ] as const;
    for (const [message, field, text] of steps) {
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expectAlert(page, message);
      await page.getByPlaceholder(field).pressSequentially(text);
    }
    // The last text is typed but not submitted, so no enquiry may have left the page; the next
    // line confirms the same on the service's side.
    expect(requests.filter((request) => request.url().endsWith('/api/Contact/SetContactInfo'))).toEqual([]);
    expect(await enquiriesOf(page, shopper)).toEqual([]);
    await expectWireHolds(requests, shopper, [SUBJECTS_READ]);
  });

  test('the contact points ask the browser to open tel:, mailto: and the messaging link', async ({ page }) => {
    // Links the page clicks are noted and kept from leaving the page.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so it has to be
      // registered before openFromMenu opens the app.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      document.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a');
          // Only an anchor placed directly in the body is noted and stopped. Clicks on links
          // deeper in the page, such as those in the contact points, pass through to the app's own
          // handlers.
          if (anchor && anchor.parentElement === document.body) {
            opened.push(anchor.href);
            event.preventDefault();
          }
        },
        true,
      );
    });
    await openFromMenu(page, 'Contact');
    const points = page.getByTestId('contact-points');
    await expect(points.getByText('Call or E-mail us')).toBeVisible();
    for (const name of ['+91-80-4567-8900', '(+91) 9845012345', 'care@corvanta.in', 'franchise@corvanta.in']) await points.getByRole('link', { name }).click();
    // Polled because a link may be opened a moment after its click. The order must match the
    // clicks, and the mobile number opens a web link whose phone parameter has digits only.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'tel:+91-80-4567-8900',
      'https://api.whatsapp.com/send?text=&phone=919845012345',
      'mailto:care@corvanta.in',
      'mailto:franchise@corvanta.in',
    ]);
    await points.scrollIntoViewIfNeeded();
    await shot(page, 'contact-points');
  });
});

test('a franchise enquiry with a two-word state sends only blanks as %20', async ({ page }) => {
  const requests = watchRequests(page);
  const shopper = await openFromMenu(page, 'Franchisee');
  await expect(page.getByRole('heading', { name: 'Franchisee Enquiry' })).toBeVisible();
  await expect(page.getByText('Interested in becoming a franchise for Corvanta')).toBeVisible();
  await page.getByPlaceholder('City').pressSequentially('Navi Mumbai', { delay: 10 });
  await page.getByRole('button', { name: 'State' }).click();
  await page.getByPlaceholder('Search').pressSequentially('tamil');
  await page.getByRole('button', { name: 'Tamil Nadu' }).click();
  await page.getByPlaceholder('Message').pressSequentially('100% keen & ready', { delay: 10 });
  await shot(page, 'franchisee-filled');
  const sent = sendPressed(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const record = JSON.parse((await sent).postData() ?? '') as Record<string, string>;
  await expectAlert(page, 'Thank you for your interest in a Corvanta franchise! Our team will get back to you shortly.');
  for (const field of ['Name', 'Email Id', 'Mobile number', 'City', 'Message']) await expect(page.getByPlaceholder(field)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'State' })).toHaveText('Tamil Nadu');

  // Here only blanks are encoded, while "%" and "&" stay as typed. In "100% keen" the typed "%" is
  // followed by the %20 of the blank, hence "%%20". QSId and SubjectName are filled although the
  // shopper picked no subject.
  expect(record).toMatchObject({
    Name: 'Kavya%20Menon',
    QSId: '7',
    SubjectName: 'Interested%20in%20becoming%20a%20franchise%20for%20Corvanta',
    Query: '100%%20keen%20&%20ready',
    City: 'Navi%20Mumbai',
    StateName: 'Tamil%20Nadu',
    isContactUs: 'false',
  });
  const [stored] = await enquiriesOf(page, shopper);
  // The state's id is compared with the one sent, so the test does not depend on its number. The
  // lone "%" must survive decoding.
  expect(stored).toMatchObject({ kind: 'franchise', city: 'Navi Mumbai', stateName: 'Tamil Nadu', stateId: record.STTId, message: '100% keen & ready' });
  await expectWireHolds(requests, shopper, [STATES_READ]);
});

for (const entry of ['Contact', 'Franchisee'] as const) {
  test(`${entry}: a connection lost just before the screen opens shows the offline view, and the form loads once it returns`, async ({ page }) => {
    // The sign-in is spelled out instead of using openFromMenu, because the connection has to drop
    // between opening the menu and choosing the entry.
    const shopper = await newShopper(page, 'Kavya Menon');
    await openLogin(page);
    await typeLogin(page, shopper.email, shopper.password);
    await homeIdle(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    // The connection drops unnoticed by Home (no event yet): only the new screen's first query sees it.
    await page.evaluate(() => Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false }));
    await page.getByRole('link', { name: entry }).click();
    await expect(page.getByText('Check Internet connection!')).toBeVisible();
    await page.evaluate(() => {
      // Deleting the override uncovers the browser's own onLine value again, which works because
      // the property was defined as configurable. This comes before the event, so a listener that
      // reads onLine finds the connection back.
      delete (navigator as unknown as { onLine?: boolean }).onLine;
      window.dispatchEvent(new Event('online'));
    });
    await expect(page.getByText('Check Internet connection!')).toBeHidden();
    const screen = page.getByTestId(entry === 'Contact' ? 'contact' : 'franchisee');
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    // The profile value proves that the form really loaded after the reconnect, and not just that
    // the offline view went away.
    await expect(page.getByPlaceholder('Name')).toHaveValue('Kavya Menon');
    await expect(page.getByPlaceholder('Message')).toBeEditable();
  });
}
