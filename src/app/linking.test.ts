/*
 * Checks both directions between links and screens: stack routes become address-bar paths, and
 * incoming URLs or history paths become the target that waits for Home. The waiting target lives
 * in the module-wide incomingLinks, so the tests read it with take, which also empties it for the
 * next one.
 */
import { incomingLinks, receivePath, receiveUrl, stackEntries } from './linking';

const noop = () => {};

describe('app links', () => {
  afterEach(() => void incomingLinks.take());

  test('the stack as the address bar shows it: screens of their own have paths, the others none', () => {
    const entries = stackEntries([
      { key: 'h', name: 'Home' },
      { key: 'c', name: 'Category', params: { id: '4', name: 'Baby Care', onSelect: noop } },
      { key: 'p', name: 'ProductDetails', params: { id: '209', userid: '7', url: '', onSelect: noop } },
      { key: 'o1', name: 'Order', params: { name: '1' } },
      { key: 'o2', name: 'Order', params: { name: '2' } },
      { key: 'd', name: 'OrderDetail', params: { id: 'CV26000041' } as never },
      { key: 'f', name: 'Franchisee' },
      { key: 'k', name: 'Checkout', params: { onCheckout: noop } },
    ]);
    // Order has a path only when its name is '2', so o1 gives null and o2 gives /orders.
    expect(entries.map((entry) => entry.path)).toEqual(['/', '/category/4', '/product/209', null, '/orders', '/orders/CV26000041', '/franchise', null]);
  });

  // Home's own address is recognised but not offered, so nothing waits; a foreign origin is
  // offered as 'unknown'.
  test.each([
    ['https://www.corvanta.in/product/12', { kind: 'product', id: '12' }],
    ['corvanta://orders/CV1', { kind: 'order', orderNo: 'CV1' }],
    ['https://elsewhere.example/product/12', 'unknown'],
    ['https://www.corvanta.in/', undefined],
  ])('%s waits for Home as %j', (url, waiting) => {
    receiveUrl(url, ['https://www.corvanta.in']);
    expect(incomingLinks.take()).toEqual(waiting);
  });

  test('a path of the session history is a link too', () => {
    receivePath('/category/3');
    expect(incomingLinks.take()).toEqual({ kind: 'category', id: '3' });
    receivePath('/no/such');
    expect(incomingLinks.take()).toBe('unknown');
  });
});
