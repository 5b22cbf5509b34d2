/*
 * Checks the redaction of secrets at two levels: redactTarget and redactBody are called directly
 * on tables of strings, then a test service is started with a log file and the lines it wrote are
 * read back. Whether secrets are kept is fixed when the service starts, so the file tests call
 * start themselves. It fills the variables that afterEach uses to stop the service and delete the
 * folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { redactBody, redactTarget } from './requestLog';
import { call, login, makeTempDir, query, startTestService, type TestService } from '../testing/harness';

/**
 * An entry ends in a newline, so splitting leaves a last piece that is not JSON and must be
 * dropped before parsing.
 */
function logLines(file: string): unknown[] {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line));
}

describe('secret values in logged URLs', () => {
  // Keys are compared decoded but written back as sent: %77 is w, so Pass%77ord counts as a
  // password key and stays encoded in the result. The OTP pattern spans the whole key, which is
  // why OTPs keeps its 4.
  test.each([
    ['Password', '/api/A?LoginId=a%40b.c&Password=p%23w+1', '/api/A?LoginId=a%40b.c&Password=REDACTED'],
    ['Old/New password', '/api/A?OldPassword=x&NewPassword=y&U=3', '/api/A?OldPassword=REDACTED&NewPassword=REDACTED&U=3'],
    ['WalletPassword', '/api/W?WalletPassword=1234', '/api/W?WalletPassword=REDACTED'],
    ['any key ending in Password', '/api/A?ConfirmPassword=z', '/api/A?ConfirmPassword=REDACTED'],
    ['OTP in its spellings', '/api/O?OTP=1&otp=2&Otp=3&OTPs=4', '/api/O?OTP=REDACTED&otp=REDACTED&Otp=REDACTED&OTPs=4'],
    ['a percent-encoded key', '/api/A?Pass%77ord=secret', '/api/A?Pass%77ord=REDACTED'],
    ['empty value (nothing to hide)', '/api/A?Password=&LoginId=x', '/api/A?Password=&LoginId=x'],
    ['no query', '/api/Banners/GetBanner', '/api/Banners/GetBanner'],
    ['malformed key left as is', '/api/A?%zz=1&Password=2', '/api/A?%zz=1&Password=REDACTED'],
  ])('%s', (_, target, logged) => {
    expect(redactTarget(target)).toBe(logged);
  });
});

describe('secret values in logged bodies', () => {
  // Text that JSON.parse rejects is treated as form pairs. The XML row has one equals sign, and
  // the text before it ends in WTTId, which no secret pattern matches, so it comes back whole. A
  // secret number turns into a JSON string.
  test.each([
    ['a JSON wallet password', '{"UId":3,"WalletPassword":"p#1"}', '{"UId":3,"WalletPassword":"REDACTED"}'],
    [
      'nested members and lists',
      '{"user":{"Password":"a","Name":"N"},"rows":[{"OTP":"123456"},{"Qty":1}]}',
      '{"user":{"Password":"REDACTED","Name":"N"},"rows":[{"OTP":"REDACTED"},{"Qty":1}]}',
    ],
    ['a JSON number as a secret', '{"otp":123456}', '{"otp":"REDACTED"}'],
    ['JSON without secrets, kept byte for byte', '{ "a" : "é",  "Password": "" }', '{ "a" : "é",  "Password": "" }'],
    [
      'card fields of a form body',
      'cardNumber=4111+1111+1111+1111&expiry=12%2F30&cvv=123&cardName=Meenal+V&formToken=t',
      'cardNumber=REDACTED&expiry=REDACTED&cvv=REDACTED&cardName=REDACTED&formToken=t',
    ],
    ['a form with passwords', 'OldPassword=x&NewPassword=y&Keep=1', 'OldPassword=REDACTED&NewPassword=REDACTED&Keep=1'],
    ['text that is neither', '<walletpay><item WTTId="2"></item></walletpay>', '<walletpay><item WTTId="2"></item></walletpay>'],
  ])('%s', (_, body, logged) => {
    expect(redactBody(body)).toBe(logged);
  });
});

describe('request log file', () => {
  let service: TestService;
  let logDir: string;
  let file: string;
  afterEach(async () => {
    await service.stop();
    fs.rmSync(logDir, { recursive: true, force: true });
  });

  async function start(keepSecretsInLog: boolean) {
    logDir = makeTempDir();
    file = path.join(logDir, 'logs', 'requests.jsonl');
    service = await startTestService({ keepSecretsInLog, requestLogFile: file });
  }

  test('has one exact line per API request, secrets redacted, other paths not logged', async () => {
    await start(false);
    await login(service, 'shopper@example.com', 'Shopper#2026');
    // Unrouted paths under /api/ are logged too, since the pipeline writes the line before it
    // replies 404.
    await call(service, '/api/Nowhere?Name=A%20B+C', { method: 'POST', body: '{"a":"é"}' });
    await fetch(new URL('/dev/outbox.json', service.url));
    await fetch(service.url);
    // Compares raw text rather than parsed objects, so member order, escapes and the final newline
    // are fixed too.
    expect(fs.readFileSync(file, 'utf8')).toBe(
      '{"method":"GET","url":"/api/UserAuthentication?LoginId=shopper%40example.com&Password=REDACTED","body":null}\n' +
        '{"method":"POST","url":"/api/Nowhere?Name=A%20B+C","body":"{\\"a\\":\\"é\\"}"}\n',
    );
  });

  test.each([
    [false, '{"WalletPassword":"REDACTED","CRTId":"1"}'],
    [true, '{"WalletPassword":"Wallet#2026","CRTId":"1"}'],
  ])('a secret in a body is logged redacted unless secrets are kept (kept: %s)', async (keep, logged) => {
    await start(keep);
    await call(service, '/api/Nowhere', { method: 'POST', body: '{"WalletPassword":"Wallet#2026","CRTId":"1"}' });
    expect(logLines(file)).toEqual([{ method: 'POST', url: '/api/Nowhere', body: logged }]);
  });

  test('keeps secrets when asked to', async () => {
    await start(true);
    // The space, plus and hash need encoding in a query; the expected URL shows them logged as
    // they were sent.
    await login(service, 'shopper@example.com', 'Shop per+#');
    expect(logLines(file)).toEqual([
      {
        method: 'GET',
        url: `/api/UserAuthentication?${query({ LoginId: 'shopper@example.com', Password: 'Shop per+#' })}`,
        body: null,
      },
    ]);
  });
});
