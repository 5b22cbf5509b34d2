/*
 * Pins down how the request function turns an HTTP exchange into a value: parsed JSON for 200,
 * NOT_AUTHORISED for 401, a refused Failure for the other 4xx cases, and NO_ANSWER for the
 * remaining statuses, broken JSON, failed sends and time-outs. The promise resolves even on
 * failure, so callers inspect the result instead of catching. setup() supplies a fake fetch that
 * records its calls and a log kept in an array.
 */
import { createAPIRequest, Failure, NO_ANSWER, NOT_AUTHORISED } from './api';
import { itemAt } from './itemAt';

type Call = { url: string; init: RequestInit };

/**
 * The call is recorded before respond runs, so it can be checked even when the send fails.
 * Promise.resolve accepts a plain response as well as a promise, and a rejected promise passes
 * through as a failed send.
 */
function fakeFetch(respond: (call: Call) => Promise<Response> | Response) {
  const calls: Call[] = [];
  const send = ((url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return Promise.resolve(respond(call));
  }) as unknown as typeof fetch;
  return { calls, send };
}

/**
 * Has nothing but a status and text(), so code under test that used json() or headers would break
 * here. text is a mock so that a test can assert the body was left unread.
 */
const response = (status: number, body: string) =>
  ({ status, text: jest.fn(async () => body) }) as unknown as Response;

function setup(respond: (call: Call) => Promise<Response> | Response) {
  const { calls, send } = fakeFetch(respond);
  const logs: string[] = [];
  const api = createAPIRequest({ fetch: send, timeoutMs: 30000, log: (m) => logs.push(m) });
  return { api, calls, logs };
}

describe('APIRequest', () => {
  // Only 200 counts as success: 201 with valid JSON is still NO_ANSWER. JSON null is a real answer
  // and comes through as null. A refusal carries the body's Message only when the body is an
  // object and the Message is text; 42, a list or a non-JSON body leave a Failure without one.
  test.each([
    ['200 with JSON', response(200, '{"m_Item1":[{"Redirect":"True"}]}'), { m_Item1: [{ Redirect: 'True' }] }],
    ['200 with an empty list', response(200, '[]'), []],
    ['200 with JSON null', response(200, 'null'), null],
    ['200 with invalid JSON', response(200, '{not json'), NO_ANSWER],
    ['201', response(201, '{}'), NO_ANSWER],
    ['204', response(204, ''), NO_ANSWER],
    ['301', response(301, '{"Message":"moved"}'), NO_ANSWER],
    ['401, whatever its body', response(401, '{"Message":"Authorization has been denied for this request."}'), NOT_AUTHORISED],
    ['403 with the service\'s message', response(403, '{"Message":"Authorization has been denied for this request."}'), new Failure('refused', 'Authorization has been denied for this request.')],
    ['404 with the service\'s message', response(404, '{"Message":"Product not found"}'), new Failure('refused', 'Product not found')],
    ['400 with a body that is not JSON', response(400, 'Bad Request'), new Failure('refused')],
    ['413 with a message that is not text', response(413, '{"Message":42}'), new Failure('refused')],
    ['429 with a list', response(429, '[{"Message":"wait"}]'), new Failure('refused')],
    ['500 with a JSON body', response(500, '{"Message":"boom"}'), NO_ANSWER],
    ['503', response(503, ''), NO_ANSWER],
  ])('%s', async (_name, answer, expected) => {
    const { api } = setup(() => answer);
    await expect(api('GET', 'http://s/api/X?a=1', '')).resolves.toEqual(expected);
  });

  // For these statuses the outcome is settled by the number alone, so waiting for a body would
  // gain nothing.
  test.each([401, 500, 204])('a %s answer is not read', async (status) => {
    const answer = response(status, '{}');
    const { api } = setup(() => answer);
    await api('GET', 'http://s/api/X', '');
    expect(answer.text).not.toHaveBeenCalled();
  });

  test('a refusal is a failure of its own kind, never a record', async () => {
    const { api } = setup(() => response(404, '{"Message":"User not found"}'));
    const answer = await api('GET', 'http://s/api/X', '');
    expect(answer).toBeInstanceOf(Failure);
    expect(answer).toMatchObject({ failure: 'refused', message: 'User not found' });
  });

  test('GET sends no headers and no body; the URL is trimmed', async () => {
    const { api, calls } = setup(() => response(200, '{}'));
    await api('GET', '  http://s/api/X?a=1 \n', '');
    expect(calls[0]?.url).toBe('http://s/api/X?a=1');
    expect(itemAt(calls, 0).init.headers).toBeUndefined();
    expect(itemAt(calls, 0).init.body).toBeUndefined();
    expect(calls[0]?.init.method).toBe('GET');
  });

  test('POST carries the JSON headers; without a body it sends a zero-length one', async () => {
    const { api, calls } = setup(() => response(200, '[]'));
    // The null body must go out as an empty string, while the JSON headers stay in place.
    await api('POST', 'http://s/api/X?a=1', null);
    await api('POST', 'http://s/api/Y', '{"Name":"A"}');
    expect(calls[0]?.init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(calls[0]?.init.body).toBe('');
    expect(calls[1]?.init.body).toBe('{"Name":"A"}');
  });

  test('the multipart flag changes the content type of a body, never of an empty POST', async () => {
    const { api, calls } = setup(() => response(200, '[]'));
    await api('POST', 'http://s/api/X', '{}', true);
    // The flag is set again, but with no body the content type remains JSON.
    await api('POST', 'http://s/api/X', null, true);
    expect((itemAt(calls, 0).init.headers as Record<string, string>)['Content-Type']).toBe('multipart/form-data');
    expect((itemAt(calls, 1).init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  test('a failed send is no answer and the console never sees the query string', async () => {
    // The error's own text repeats the URL with its password. The expected log line therefore
    // holds only the method, the URL up to the question mark and the error's name.
    const { api, logs } = setup(() => Promise.reject(new TypeError('Failed to fetch http://s/api/UserAuthentication?LoginId=a&Password=secret')));
    await expect(api('GET', 'http://s/api/UserAuthentication?LoginId=a&Password=secret', '')).resolves.toBe(NO_ANSWER);
    expect(logs).toEqual(['APIRequest: GET http://s/api/UserAuthentication TypeError']);
    expect(logs.join()).not.toMatch(/secret|LoginId/);
  });

  test('a request that outlives the time-out completes with no answer', async () => {
    // Installed before the request is made, so that its time-out runs on the fake clock.
    jest.useFakeTimers();
    try {
      // This fetch never answers by itself and rejects only when its signal aborts. If the request
      // function passed no signal or never aborted it, the test would not get its result.
      const { api, logs } = setup(
        ({ init }) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      // Kept as a pending promise, since awaiting it here would block before the clock is moved.
      // The 30000 ms that follow equal the timeoutMs given in setup().
      const pending = api('GET', 'http://s/api/Slow?OTP=1234', '');
      jest.advanceTimersByTime(30000);
      await expect(pending).resolves.toBe(NO_ANSWER);
      expect(logs).toEqual(['APIRequest: GET http://s/api/Slow timed out']);
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });
});
