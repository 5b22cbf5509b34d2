/*
 * Runs buyAgain against a scripted shop and checks the cart changes it sends, the cart id left in
 * the session and the message built from the outcome. The shop derives product ids, search rows
 * and stock pages from one stock table, while cart answers are used up in call order. Each test
 * therefore lists its answers in the order the products reach the cart, counting a retry as a call
 * of its own.
 */
import type { Deps } from '../conventions/deps';
import { createTestRig } from '../platform/testing/rig';
import { settle } from '../platform/testing/settle';
import { type Failure, NO_ANSWER } from '../services/store/client';
import type { CartChange, CartChangeOutcome } from '../services/store/cart';
import { buyAgain, buyAgainMessage } from './buyAgain';

/** A catalogue of named products with their stock, a cart that records each change and answers from a script. */
function shop(stock: Record<string, number | 'gone'>, cartAnswers: (CartChangeOutcome | Failure)[] = []) {
  const rig = createTestRig();
  // A product's id is its position in the stock table plus one, so the order of the keys decides
  // the ids expected below.
  const ids = Object.keys(stock);
  const changes: CartChange[] = [];
  const store = {
    catalogue: {
      // The first row carries the exact typed name under another type, and the rest share only its
      // first three letters, so a lookup must match both type and full name.
      search: async (typed: string) => [
        { Type: '1', Id: '99', Name: typed },
        ...ids.filter((name) => name.startsWith(typed.slice(0, 3))).map((name) => ({ Type: '2', Id: String(ids.indexOf(name) + 1), Name: name })),
      ],
    },
    product: {
      getProduct: async (id: string) => {
        const left = stock[ids[Number(id) - 1] ?? ''];
        return left === 'gone' ? { pictures: [] } : { pictures: [], detail: { StockCheck: 'True', StockQty: String(left), soldOut: left === 0 } };
      },
    },
    cart: {
      changeCart: async (change: CartChange) => {
        changes.push(change);
        // Once the script runs out, each further change succeeds and reports cart 500.
        return cartAnswers.shift() ?? { kind: 'changed', cartId: '500', message: 'Added to cart successfully!' };
      },
    },
  } as unknown as Deps['store'];
  return { deps: { ...rig.deps, store }, rig, changes };
}

describe('buy again', () => {
  test('in-stock products go to the cart one after another, each to the cart the last one opened, with the pincode', async () => {
    const { deps, rig, changes } = shop({ 'Neem Soap': 4, 'Neem Oil': 2 }, [{ kind: 'changed', cartId: '41', message: '' }]);
    rig.backend.data.set('cartid', '0');
    const outcome = await buyAgain(deps, [{ name: 'Neem Soap', qty: '2' }, { name: 'Neem Oil', qty: '1' }], '7', '560001');
    // storeCartId returns nothing to await, so the test settles before reading the backend.
    await settle();
    expect(outcome).toEqual({ added: ['Neem Soap', 'Neem Oil'], notAdded: [] });
    expect(changes.map(({ cartId, productId, qty, pincode, userid }) => [cartId, productId, qty, pincode, userid])).toEqual([
      ['0', '1', '2', '560001', '7'],
      ['41', '2', '1', '560001', '7'],
    ]);
    expect(rig.backend.data.get('cartid')).toBe('500');
    expect(buyAgainMessage(outcome)).toBe('All 2 products are in your bag again.');
  });

  // Old Tonic has no product row in the search, while Rose Soap is found but its page has no
  // detail; both end as no longer sold. Only Aloe Gel, id 3, gets as far as the cart.
  test('sold out, no longer sold, not found by its name and refused by the cart are each named with the reason', async () => {
    const { deps, changes } = shop({ 'Rose Water': 0, 'Rose Soap': 'gone', 'Aloe Gel': 3 }, [{ kind: 'refused', message: 'We do not deliver heavy parcels to this pincode.' }]);
    const outcome = await buyAgain(
      deps,
      [
        { name: 'Rose Water', qty: '1' },
        { name: 'Rose Soap', qty: '1' },
        { name: 'Old Tonic', qty: '1' },
        { name: 'Aloe Gel', qty: '1' },
      ],
      '7',
      '700001',
    );
    expect(changes.map((c) => c.productId)).toEqual(['3']);
    expect(outcome.added).toEqual([]);
    expect(buyAgainMessage(outcome)).toBe(
      'Nothing could be added to your bag: Rose Water (sold out), Rose Soap (no longer sold), Old Tonic (no longer sold), Aloe Gel (We do not deliver heavy parcels to this pincode.).',
    );
  });

  // Two products make three changes: cart 12 is gone, the retry with 0 opens 77, and Tulsi Drops
  // is sent to 77. The unanswered change stores nothing, so 77 stays in the session.
  test('an expired cart is forgotten and the product goes to a new cart; a cart that does not answer is said', async () => {
    const { deps, rig, changes } = shop({ 'Tulsi Tea': 5, 'Tulsi Drops': 5 }, [
      { kind: 'gone', message: 'Cart has been expired' },
      { kind: 'changed', cartId: '77', message: '' },
      NO_ANSWER,
    ]);
    rig.backend.data.set('cartid', '12');
    const outcome = await buyAgain(deps, [{ name: 'Tulsi Tea', qty: '1' }, { name: 'Tulsi Drops', qty: '1' }], '7', '560001');
    await settle();
    expect(changes.map((c) => c.cartId)).toEqual(['12', '0', '77']);
    expect(rig.backend.data.get('cartid')).toBe('77');
    expect(buyAgainMessage(outcome)).toBe('1 of 2 products are in your bag again. Not added: Tulsi Drops (the store did not answer).');
  });
});
