/*
 * Pins what the sign-in, forgotten-password, registration and Google account steps put on the
 * wire: path, key order, encoding and, for the forms, method and body. The first two tests catch
 * the request in the browser; the other two read it back from the service's request log, once the
 * page shows that the answer has come.
 */
import { expect, test } from '@playwright/test';
import { chooseAccount, DEMO, openLogin, requestLog, typeLogin } from './helpers';

test('sign-in request bytes: key order, strict encoding, a GET without a body', async ({ page }) => {
  await openLogin(page);
  // Waiting starts before the form is sent and is awaited after it; started later, it could miss
  // the request.
  const request = page.waitForRequest((r) => r.url().includes('/api/UserAuthentication'));
  await typeLogin(page, DEMO.email, "it's (x)!*");
  const sent = await request;
  // encodeURIComponent alone would leave ' ( ) ! * as they are; here they must arrive as %27 %28
  // %29 %21 %2A, and the space as %20, not +.
  expect(new URL(sent.url()).pathname + new URL(sent.url()).search).toBe(
    '/api/UserAuthentication?LoginId=shopper%40example.com&Password=it%27s%20%28x%29%21%2A',
  );
  expect(sent.method()).toBe('GET');
  expect(sent.postData()).toBeNull();
  expect(Object.keys(await sent.allHeaders()).filter((h) => h.toLowerCase() === 'content-type')).toEqual([]);
});

test('forgotten-password request: a POST with the JSON headers and a zero-length body', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Lost your Password?' }).click();
  const dialog = page.getByTestId('forgot-dialog');
  await dialog.getByPlaceholder('Email ID').fill('rahul.verma@example.com');
  const request = page.waitForRequest((r) => r.url().includes('/api/UserRegistration/ForgotPassword'));
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  const sent = await request;
  // The `$` allows no further parameter after the address.
  expect(sent.url()).toMatch(/\/api\/UserRegistration\/ForgotPassword\?EmailId=rahul.verma%40example.com$/);
  expect(sent.method()).toBe('POST');
  // Playwright gives null for a request without post data, so null and an empty string both pass.
  expect(sent.postData() ?? '').toBe('');
  const headers = await sent.allHeaders();
  expect(headers['content-type']).toBe('application/json');
  expect(headers['accept']).toBe('application/json');
});

test('registration by form, byte for byte in the service log: every key in order, empty ones kept', async ({ page }) => {
  // The time keeps the address new on each run and retry, and singles out its log entry below.
  const email = `wire.${Date.now()}@example.com`;
  await openLogin(page);
  await page.getByRole('link', { name: 'Register Now' }).click();
  await page.getByPlaceholder('Name').fill(' Anu  K ');
  await page.getByPlaceholder('Email ID').fill(email);
  await page.getByPlaceholder('Mobile number').fill('9812345670');
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
  // The log is read once, without retrying, so the dialog must be up first.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  const encoded = email.replace('@', '%40');
  const line = requestLog().find((entry) => entry.url.includes(`LoginId=${encoded}`));
  // The typed name ' Anu  K ' loses its outer spaces but keeps both inner ones, giving Anu%20%20K.
  expect(line).toEqual({
    method: 'POST',
    url:
      `/api/UserRegistration/PostQuickRegistration?USRId=&LoginId=${encoded}&Name=Anu%20%20K&DOB=&Mobile=9812345670` +
      `&EmailId=${encoded}&Active=1&Delflag=0&ISApp=1&RegisterFrom=&FacebookId=&EmailConfirm=0&UId=`,
    body: null,
  });
});

test('a Google validation in the log sends an empty FaceBookId', async ({ page }) => {
  await openLogin(page);
  await chooseAccount(page, 'Google', 'Asha Rao');
  await expect(page.getByTestId('home')).toBeVisible();
  // The log also holds requests of tests running in parallel, so the URL is looked for among them
  // all.
  expect(requestLog().map((entry) => entry.url)).toContain(
    '/api/UserRegistration/GetValidateSocialLogin?USRId=asha.rao%40example.org&FaceBookId=&LoginType=google',
  );
});
