import { expect, test } from '@playwright/test';
import { DEMO, openLogin, typeLogin } from './helpers';

test('sign-in request bytes: key order, strict encoding, a GET without a body', async ({ page }) => {
  await openLogin(page);
  const request = page.waitForRequest((r) => r.url().includes('/api/UserAuthentication'));
  await typeLogin(page, DEMO.email, "it's (x)!*");
  const sent = await request;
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
  expect(sent.url()).toMatch(/\/api\/UserRegistration\/ForgotPassword\?EmailId=rahul.verma%40example.com$/);
  expect(sent.method()).toBe('POST');
  expect(sent.postData() ?? '').toBe('');
  const headers = await sent.allHeaders();
  expect(headers['content-type']).toBe('application/json');
  expect(headers['accept']).toBe('application/json');
});
