/*
 * Runs the session store over in-memory backends that answer late or fail, then checks the stored
 * form of the shopper record. The slow backend notes an operation when it takes effect, not when
 * it is called, so its list shows the order the store really imposed. Time is faked, and the tests
 * using that backend must run the timers before they look at the results.
 */
import {
  createSessionStore,
  parseUserDetails,
  serializeUserDetails,
  writeSignedIn,
  writeSignedOut,
  type KeyValueBackend,
} from './session';

/** A backend whose operations finish in an order of its own choosing. */
function slowBackend(delays: number[]) {
  const data = new Map<string, string>();
  const applied: string[] = [];
  let n = 0;
  // One counter serves reads and writes, and the delays repeat once used up.
  const wait = () => new Promise<void>((resolve) => setTimeout(resolve, delays[n++ % delays.length]));
  const backend: KeyValueBackend = {
    getItem: async (key) => {
      await wait();
      applied.push(`get ${key}`);
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      await wait();
      applied.push(`set ${key}=${value}`);
      data.set(key, value);
    },
  };
  return { backend, applied, data };
}

describe('session store', () => {
  // The store starts an operation from a promise callback, so the next timer exists only after the
  // previous one has settled. That is why the tests use runAllTimersAsync, which lets promise
  // callbacks run between timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('operations apply in the order issued, however slowly the backend answers', async () => {
    // Unqueued, the fourth operation (0 ms) would land first and the first (30 ms) last.
    const { backend, applied } = slowBackend([30, 1, 20, 0, 5]);
    const store = createSessionStore(backend);
    store.write('userActive', 'true');
    store.write('userdetails', '{"name":"A"}');
    const read = store.read('userdetails');
    store.write('userdetails', '{"name":"B"}');
    const second = store.read('userdetails');
    await jest.runAllTimersAsync();
    await expect(read).resolves.toBe('{"name":"A"}');
    await expect(second).resolves.toBe('{"name":"B"}');
    expect(applied).toEqual([
      'set userActive=true',
      'set userdetails={"name":"A"}',
      'get userdetails',
      'set userdetails={"name":"B"}',
      'get userdetails',
    ]);
  });

  test('a missing key reads as null; a failed read as null; a failed write does not stop the queue', async () => {
    const logs: string[] = [];
    let fail = true;
    const backend: KeyValueBackend = {
      getItem: async (key) => {
        if (key === 'broken') throw new Error('disk');
        return key === 'cartid' ? '7' : null;
      },
      setItem: async () => {
        if (fail) {
          fail = false;
          throw new Error('full');
        }
      },
    };
    const store = createSessionStore(backend, (m) => logs.push(m));
    store.write('city', 'X');
    await expect(store.read('pincode')).resolves.toBeNull();
    // The cast gets a key past SessionKey that makes the backend throw.
    await expect(store.read('broken' as never)).resolves.toBeNull();
    await expect(store.read('cartid')).resolves.toBe('7');
    // A missing key is an ordinary null and logs nothing; only the two thrown errors appear, in
    // queue order.
    expect(logs).toEqual(['session store: full', 'session store: disk']);
  });

  test('sign-in and logout write their keys in their fixed order', async () => {
    const { backend, applied, data } = slowBackend([0]);
    const store = createSessionStore(backend);
    // Set directly on the map, so it adds no entry to the applied list; it shows below that logout
    // leaves this key alone.
    data.set('sociallogin', 'true');
    writeSignedIn(store, { name: 'Priya', email: 'p@x.com', uid: 7 });
    writeSignedOut(store);
    await jest.runAllTimersAsync();
    expect(applied).toEqual([
      'set userActive=true',
      'set userdetails={"name":"Priya","email":"p@x.com","uid":7}',
      'set userActive=false',
      'set cartid=0',
      'set pincode=',
      'set city=',
      'set cartcount=',
      'set nuvelaccountdetails=false',
      'set nuvelaccountiddetails=',
      'set corvanta.recentlyviewed=[]',
    ]);
    expect(data.get('userdetails')).toBe('{"name":"Priya","email":"p@x.com","uid":7}');
    expect(data.get('sociallogin')).toBe('true');
  });
});

describe('UserDetails record', () => {
  test('keeps the field order and the id as sent', () => {
    // The uid is given first here but written last, because the serializer builds its own object.
    expect(serializeUserDetails({ uid: '12', email: 'e', name: 'n' })).toBe('{"name":"n","email":"e","uid":"12"}');
    expect(parseUserDetails('{"name":"n","email":"e","uid":12}')).toEqual({ name: 'n', email: 'e', uid: 12 });
  });

  // The first two stop at the empty check, the third fails to parse, the fourth parses to null and
  // the last lacks a uid.
  test.each([null, '', 'not json', 'null', '{"name":"n"}'])('%j reads as no shopper', (stored) => {
    expect(parseUserDetails(stored)).toBeNull();
  });
});
