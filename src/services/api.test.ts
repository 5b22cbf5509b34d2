import { createAPIRequest } from './api';
import { itemAt } from './itemAt';

type Call = { url: string; init: RequestInit };

function fakeFetch(respond: (call: Call) => Promise<Response> | Response) {
  const calls: Call[] = [];
  const send = ((url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return Promise.resolve(respond(call));
  }) as unknown as typeof fetch;
  return { calls, send };
}

const response = (status: number, body: string) =>
  ({ status, text: jest.fn(async () => body) }) as unknown as Response;

function setup(respond: (call: Call) => Promise<Response> | Response) {
  const { calls, send } = fakeFetch(respond);
  const logs: string[] = [];
  const api = createAPIRequest({ fetch: send, timeoutMs: 30000, log: (m) => logs.push(m) });
  return { api, calls, logs };
}

describe('APIRequest', () => {
  test.each([
    ['200 with JSON', response(200, '{"m_Item1":[{"Redirect":"True"}]}'), { m_Item1: [{ Redirect: 'True' }] }],
    ['200 with an empty list', response(200, '[]'), []],
    ['200 with invalid JSON', response(200, '{not json'), null],
    ['201', response(201, '{}'), null],
    ['204', response(204, ''), null],
    ['404', response(404, '{"Message":"x"}'), null],
    ['500 with a JSON body', response(500, '{"Message":"boom"}'), null],
  ])('%s', async (_name, answer, expected) => {
    const { api } = setup(() => answer);
    await expect(api('GET', 'http://s/api/X?a=1', '')).resolves.toEqual(expected);
  });

  test('a non-200 answer is not read', async () => {
    const answer = response(500, '{}');
    const { api } = setup(() => answer);
    await api('GET', 'http://s/api/X', '');
    expect(answer.text).not.toHaveBeenCalled();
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
    await api('POST', 'http://s/api/X?a=1', null);
    await api('POST', 'http://s/api/Y', '{"Name":"A"}');
    expect(calls[0]?.init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(calls[0]?.init.body).toBe('');
    expect(calls[1]?.init.body).toBe('{"Name":"A"}');
  });

  test('the multipart flag changes the content type of a body, never of an empty POST', async () => {
    const { api, calls } = setup(() => response(200, '[]'));
    await api('POST', 'http://s/api/X', '{}', true);
    await api('POST', 'http://s/api/X', null, true);
    expect((itemAt(calls, 0).init.headers as Record<string, string>)['Content-Type']).toBe('multipart/form-data');
    expect((itemAt(calls, 1).init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  test('a failed send is null and the console never sees the query string', async () => {
    const { api, logs } = setup(() => Promise.reject(new TypeError('Failed to fetch http://s/api/UserAuthentication?LoginId=a&Password=secret')));
    await expect(api('GET', 'http://s/api/UserAuthentication?LoginId=a&Password=secret', '')).resolves.toBeNull();
    expect(logs).toEqual(['APIRequest: GET http://s/api/UserAuthentication TypeError']);
    expect(logs.join()).not.toMatch(/secret|LoginId/);
  });

  test('a request that outlives the time-out completes with null', async () => {
    jest.useFakeTimers();
    try {
      const { api, logs } = setup(
        ({ init }) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const pending = api('GET', 'http://s/api/Slow?OTP=1234', '');
      jest.advanceTimersByTime(30000);
      await expect(pending).resolves.toBeNull();
      expect(logs).toEqual(['APIRequest: GET http://s/api/Slow timed out']);
    } finally {
      jest.useRealTimers();
    }
  });
});
