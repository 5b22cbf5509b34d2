/*
 * Covers injected failures in two layers: first the text form of the rules, parsed without a
 * service, then their effect on requests to a running one. The second group shares a single
 * service whose rules are set, read and cleared over /dev/chaos, so each test posts its own rules
 * and a cleanup after it removes them. The delay is replaced by a recorder, which lets slow rules
 * be checked without waiting.
 */
import { type ChaosRule, DEFAULT_CHAOS_SEED, parseChaosSetting } from './chaos';
import { call, login, startTestService, type TestService } from '../testing/harness';

const parseChaosRules = (text: string) => parseChaosSetting(text).rules;

describe('CORVANTA_CHAOS rules', () => {
  // Items are trimmed and empty ones skipped, so the empty text gives no rules. A percentage
  // becomes a share, 12.5% turning into 0.125, and a path may hold a query with its own percent
  // signs, since only a leading number followed by % is read as the rate.
  test.each<[string, ChaosRule[]]>([
    ['', []],
    ['500@Banners/GetBanner', [{ mode: '500', path: 'Banners/GetBanner', ms: 0 }]],
    [
      ' slow@UserAuthentication:3000 , drop@*,empty@Cart',
      [
        { mode: 'slow', path: 'UserAuthentication', ms: 3000 },
        { mode: 'drop', path: '*', ms: 0 },
        { mode: 'empty', path: 'Cart', ms: 0 },
      ],
    ],
    ['badjson@UserRegistration/Get', [{ mode: 'badjson', path: 'UserRegistration/Get', ms: 0 }]],
    [
      '20%500@*,12.5%slow@Cart:100,drop@UserAuthentication?LoginId=a%40b',
      [
        { mode: '500', path: '*', ms: 0, rate: 0.2 },
        { mode: 'slow', path: 'Cart', ms: 100, rate: 0.125 },
        { mode: 'drop', path: 'UserAuthentication?LoginId=a%40b', ms: 0 },
      ],
    ],
  ])('"%s"', (text, rules) => {
    expect(parseChaosRules(text)).toEqual(rules);
  });

  test('a seed item sets the seed; without one the seed is fixed', () => {
    expect(parseChaosSetting('seed=42,20%500@*').seed).toBe(42);
    expect(parseChaosSetting('20%500@*').seed).toBe(DEFAULT_CHAOS_SEED);
  });

  // The refusals come from two places. Text that fits neither the rule form nor the seed form gets
  // the "expected" message, as "500@" and "seed=soon" do; text with the right form but bad values
  // gets the message of toChaosRule.
  test.each([
    ['unknown mode', 'explode@Banners', /mode must be one of 500, badjson, slow, drop, empty/],
    ['no path', '500@', /expected \[percent%\]mode@pathPrefix/],
    ['no @', '500', /expected \[percent%\]mode@pathPrefix/],
    ['slow without ms', 'slow@Banners', /slow needs ms/],
    ['a rate of nothing', '0%500@*', /rate must be a number above 0/],
    ['a rate over all', '150%500@*', /rate must be a number above 0/],
    ['a seed that is no number', 'seed=soon', /expected \[percent%\]mode@pathPrefix/],
  ])('refuses %s', (_, text, message) => {
    expect(() => parseChaosRules(text)).toThrow(message);
  });
});

describe('chaos at run time', () => {
  let service: TestService;
  // Filled by the replaced delay below, and kept across the tests of this group.
  const delays: number[] = [];
  beforeAll(async () => {
    service = await startTestService({
      chaos: parseChaosSetting('500@Banners'),
      delay: async (ms) => {
        delays.push(ms);
      },
    });
  });
  afterAll(() => service.stop());
  // Also removes the rule the service was started with, so the test that looks for that rule has
  // to run first.
  afterEach(() => call(service, '/dev/chaos', { method: 'DELETE' }));

  // JSON.stringify leaves out an undefined seed, so tests that pass none send a body with rules
  // alone.
  function setRules(rules: unknown, seed?: number) {
    return call(service, '/dev/chaos', { method: 'POST', body: JSON.stringify({ rules, seed }) });
  }

  test('starts with the rules it was given and shows them', async () => {
    expect((await call(service, '/dev/chaos')).json).toEqual({ rules: [{ mode: '500', path: 'Banners', ms: 0 }] });
    expect((await call(service, '/api/Banners/GetBanner')).status).toBe(500);
  });

  // badjson keeps status 200 and the JSON content type, so a client notices the failure only when
  // it parses the body. The 204 carries no content type, hence the null.
  test.each([
    ['500', 500, 'application/json; charset=utf-8', '{"Message":"An error has occurred."}'],
    ['badjson', 200, 'application/json; charset=utf-8', '{not json'],
    ['empty', 204, null, ''],
  ])('%s answers status %d', async (mode, status, contentType, body) => {
    await setRules([{ mode, path: 'UserAuthentication' }]);
    const response = await fetch(new URL('/api/UserAuthentication?LoginId=a&Password=b', service.url));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(body);
  });

  test('drop closes the connection without an answer', async () => {
    await setRules([{ mode: 'drop', path: '*' }]);
    // The socket is destroyed before any status is sent, so fetch rejects instead of giving a
    // response to inspect.
    await expect(fetch(new URL('/api/UserAuthentication', service.url))).rejects.toThrow();
  });

  test('slow waits, then answers normally', async () => {
    await setRules([{ mode: 'slow', path: 'UserAuthentication', ms: 3000 }]);
    // Emptied in place, because the recorder pushes to this same array.
    delays.length = 0;
    const { json } = await login(service, 'shopper@example.com', 'Shopper#2026');
    expect(delays).toEqual([3000]);
    // After the wait applyChaos returns false while the client is still connected, so the request
    // goes on to its normal handler.
    expect(json).toMatchObject({ m_Item1: [{ Redirect: 'True' }] });
  });

  test('a rule with times applies that often, then goes away', async () => {
    // The count goes from 2 to 1 to 0, and at 0 the rule is taken out of the list. The wrong
    // password still answers 200, as the third login shows, so a 500 here comes from the rule.
    // Reading /dev/chaos in between uses nothing up, since only /api/ paths take a rule.
    await setRules([{ mode: '500', path: 'UserAuthentication', times: 2 }]);
    expect((await login(service, 'shopper@example.com', 'x')).status).toBe(500);
    expect((await call(service, '/dev/chaos')).json).toEqual({
      rules: [{ mode: '500', path: 'UserAuthentication', ms: 0, times: 1 }],
    });
    expect((await login(service, 'shopper@example.com', 'x')).status).toBe(500);
    expect((await login(service, 'shopper@example.com', 'x')).status).toBe(200);
    expect((await call(service, '/dev/chaos')).json).toEqual({ rules: [] });
  });

  test('applies only to matching API paths; the first match wins; dev pages stay reachable', async () => {
    // Order matters: the banner request matches both rules and gets the first, while the login
    // matches only "*". With "*" in front, the banner rule would not be reached.
    await setRules([
      { mode: 'empty', path: 'Banners/GetBanner' },
      { mode: '500', path: '*' },
    ]);
    expect((await fetch(new URL('/api/Banners/GetBanner', service.url))).status).toBe(204);
    expect((await login(service, 'shopper@example.com', 'x')).status).toBe(500);
    expect((await call(service, '/dev/outbox.json')).status).toBe(200);
    expect((await fetch(service.url)).status).toBe(200);
  });

  test('a rate applies to about that share of the requests, the same ones again with the same seed', async () => {
    const statuses = async () => {
      const seen: number[] = [];
      // One request at a time, so that draws from the seeded sequence line up with positions in
      // the list.
      for (let i = 0; i < 200; i++) seen.push((await call(service, '/api/Menu/Get')).status);
      return seen;
    };
    await setRules([{ mode: '500', path: 'Menu', rate: 0.2 }], 7);
    const first = await statuses();
    const failed = first.filter((status) => status === 500).length;
    // A rate of 0.2 over 200 requests makes about 40 failures; the bounds leave 20 either way. The
    // fixed seed keeps the count from varying between runs.
    expect(failed).toBeGreaterThan(20);
    expect(failed).toBeLessThan(60);
    expect(first.filter((status) => status !== 500).every((status) => status === 200)).toBe(true);
    // Posting the seed again has to restart the sequence; carrying on from draw 201 would fail
    // other requests than the first time.
    await setRules([{ mode: '500', path: 'Menu', rate: 0.2 }], 7);
    expect(await statuses()).toEqual(first);
  });

  test('a rate that does not strike hands the request on to the next rule', async () => {
    await setRules([
      { mode: '500', path: 'Banners', rate: 0.5 },
      { mode: 'empty', path: '*' },
    ], 3);
    // Each request ends as 500 when the rate strikes and as 204 otherwise, because "*" catches the
    // rest. A 200 in the set would mean that a request slipped past both rules.
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) seen.add((await fetch(new URL('/api/Banners/GetBanner', service.url))).status);
    expect([...seen].sort()).toEqual([204, 500]);
  });

  test('/dev/chaos/add keeps the rules already there and adds its own after them', async () => {
    await setRules([{ mode: 'empty', path: 'Cart' }]);
    const { json } = await call(service, '/dev/chaos/add', { method: 'POST', body: JSON.stringify({ rules: [{ mode: '500', path: 'Menu', times: 1 }] }) });
    expect(json).toEqual({ rules: [{ mode: 'empty', path: 'Cart', ms: 0 }, { mode: '500', path: 'Menu', ms: 0, times: 1 }] });
  });

  test('DELETE clears the rules', async () => {
    await setRules([{ mode: '500', path: '*' }]);
    expect((await call(service, '/dev/chaos', { method: 'DELETE' })).json).toEqual({ rules: [] });
    expect((await login(service, 'shopper@example.com', 'x')).status).toBe(200);
  });

  // Bodies are given as raw text, since setRules could not produce one that is not JSON.
  test.each([
    ['not JSON', 'rules', /Expected a JSON body/],
    ['no list', '{"rules":{}}', /Expected \{"rules":\[\.\.\.\]\}/],
    ['bad mode', '{"rules":[{"mode":"boom","path":"*"}]}', /mode must be one of/],
    ['zero times', '{"rules":[{"mode":"500","path":"*","times":0}]}', /times must be a positive whole number/],
    ['negative ms', '{"rules":[{"mode":"slow","path":"*","ms":-5}]}', /ms must be a whole number/],
    ['a rate above 1', '{"rules":[{"mode":"500","path":"*","rate":2}]}', /rate must be a number above 0/],
    ['a seed that is no number', '{"rules":[],"seed":"x"}', /seed must be a whole number/],
  ])('refuses rules that are %s and keeps the old ones', async (_, body, message) => {
    await setRules([{ mode: 'empty', path: 'Cart' }]);
    const { status, json } = await call(service, '/dev/chaos', { method: 'POST', body });
    expect(status).toBe(400);
    expect((json as { Message: string }).Message).toMatch(message);
    // The old rule must survive whole, so everything has to be checked before anything is
    // replaced. The bad seed row shows this best: its empty rule list is valid and would otherwise
    // have cleared the rules.
    expect((await call(service, '/dev/chaos')).json).toEqual({ rules: [{ mode: 'empty', path: 'Cart', ms: 0 }] });
  });
});
