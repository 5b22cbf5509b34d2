/*
 * Checks what the request log writes and hides, first by running redactTarget on literal URLs,
 * then by sending requests to a running service and reading its log file back. The service tests
 * share the service, folder and file variables, which start fills and afterEach clears away, so
 * each test has to call start before anything else.
 */
import fs from 'node:fs';
import path from 'node:path';
import { redactTarget } from './requestLog';
import { call, login, makeTempDir, query, startTestService, type TestService } from './testing/harness';

/**
 * The file ends in a newline, so splitting leaves an empty last piece, which JSON.parse would
 * throw on.
 */
function logLines(file: string): unknown[] {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line));
}

describe('secret values in logged URLs', () => {
  // Password matches as the end of a key but OTP only as the whole key, so OTPs=4 stays. Keys are
  // decoded just for the comparison: Pass%77ord is recognised yet written back as it came, and
  // %zz, which cannot be decoded, is compared raw.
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
    // The logs subfolder does not exist yet, so the log has to create it.
    file = path.join(logDir, 'logs', 'requests.jsonl');
    service = await startTestService({ keepSecretsInLog, requestLogFile: file });
  }

  test('has one exact line per API request, secrets redacted, other paths not logged', async () => {
    await start(false);
    await login(service, 'shopper@example.com', 'Shopper#2026');
    await call(service, '/api/Nowhere?Name=A%20B+C', { method: 'POST', body: '{"a":"é"}' });
    await fetch(new URL('/dev/outbox.json', service.url));
    await fetch(service.url);
    // Compared as raw text, because parsing would hide changes in field order, escaping or the
    // URL's own encoding. An empty body is logged as null, and the outbox and home page requests
    // leave no line.
    expect(fs.readFileSync(file, 'utf8')).toBe(
      '{"method":"GET","url":"/api/UserAuthentication?LoginId=shopper%40example.com&Password=REDACTED","body":null}\n' +
        '{"method":"POST","url":"/api/Nowhere?Name=A%20B+C","body":"{\\"a\\":\\"é\\"}"}\n',
    );
  });

  test('keeps secrets when asked to', async () => {
    // The space, plus and hash in this password need encoding, so the expected URL is built with
    // query.
    await start(true);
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
