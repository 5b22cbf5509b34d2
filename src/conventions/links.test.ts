/*
 * Checks the three parts of link handling: turning a URL into a target, turning a target into a
 * path and back, and holding a link until a screen is ready for it. The first two are pure
 * functions driven by tables; the last follows one holder through offers, takes and a
 * subscription, so its steps depend on their order.
 */
import { createIncomingLinks, parseLink, pathOf, targetOfPath, type LinkTarget } from './links';

/**
 * Compared as whole origins, so scheme, host and port must all match: http on the shop's own
 * domain is refused.
 */
const OWN = ['https://www.corvanta.test', 'http://127.0.0.1:8080'];

describe('links to screens', () => {
  test.each<[string, LinkTarget | undefined]>([
    ['corvanta://product/12', { kind: 'product', id: '12' }],
    ['corvanta:///product/12', { kind: 'product', id: '12' }],
    ['https://www.corvanta.test/category/3', { kind: 'category', id: '3' }],
    ['http://127.0.0.1:8080/orders/CV26000041?tablet=1', { kind: 'order', orderNo: 'CV26000041' }],
    ['http://127.0.0.1:8080/', { kind: 'home' }],
    ['corvanta://bag', { kind: 'bag' }],
    ['corvanta://wallet/', { kind: 'wallet' }],
    ['https://www.corvanta.test/franchise', { kind: 'page', page: 'Franchisee' }],
    ['https://www.corvanta.test/search', { kind: 'search' }],
    // Not ours, or naming nothing we can open.
    ['https://evil.example/product/12', undefined],
    ['https://www.corvanta.test.evil.example/product/12', undefined],
    ['http://www.corvanta.test/product/12', undefined],
    ['https://www.corvanta.test/product/0', undefined],
    ['https://www.corvanta.test/product/12abc', undefined],
    ['https://www.corvanta.test/product/12/reviews', undefined],
    ['https://www.corvanta.test/orders/%3Cscript%3E', undefined],
    ['https://www.corvanta.test/orders/%E0%A4', undefined],
    ['https://www.corvanta.test/constructor', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
  ])('%s', (url, target) => {
    expect(parseLink(url, OWN)).toEqual(target);
  });

  test.each<LinkTarget>([
    { kind: 'home' },
    { kind: 'product', id: '209' },
    { kind: 'category', id: '4' },
    { kind: 'order', orderNo: 'CV-26-1' },
    { kind: 'orders' },
    { kind: 'page', page: 'About' },
    { kind: 'page', page: 'Franchisee' },
  ])('the path of %j names it again', (target) => {
    // Franchisee shows why both directions matter: its path is "franchise", so the page name has
    // to be looked up again, not read from the path.
    expect(targetOfPath(pathOf(target))).toEqual(target);
  });

  test('a link waits for the first subscriber, taken once; later ones go straight to it', () => {
    const links = createIncomingLinks();
    links.offer({ kind: 'product', id: '1' });
    links.offer({ kind: 'product', id: '2' });
    // One place is kept for a waiting link, so the second offer replaced the first.
    expect(links.take()).toEqual({ kind: 'product', id: '2' });
    expect(links.take()).toBeUndefined();
    const heard: unknown[] = [];
    const stop = links.subscribe((target) => heard.push(target));
    links.offer('unknown');
    stop();
    // With the last subscriber gone, offers are kept for take() again.
    links.offer({ kind: 'bag' });
    expect(heard).toEqual(['unknown']);
    expect(links.take()).toEqual({ kind: 'bag' });
  });
});
