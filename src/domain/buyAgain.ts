// Buying an order again: each of its products that is still sold and in stock
// goes to the bag through the usual cart change, with the delivery pincode the
// shopper verified; the others are named with the reason.
import type { Deps } from '../conventions/deps';
import { PRODUCT_SUGGESTION } from '../services/store/catalogue';
import { isFailure } from '../services/store/client';
import { forgetCart, readCartId, storeCartId } from './cartSession';

export interface OrderedProduct {
  name: string;
  qty: string;
}

interface NotAdded {
  name: string;
  reason: string;
}

export interface BuyAgainOutcome {
  added: string[];
  notAdded: NotAdded[];
}

const NOT_ADDED_REASONS = {
  gone: 'no longer sold',
  soldOut: 'sold out',
  noAnswer: 'the store did not answer',
} as const;

type Needs = Pick<Deps, 'store' | 'session'>;

/** The product still sold under the ordered name, by the search the shop offers. */
async function findProduct(deps: Needs, name: string): Promise<string | null | undefined> {
  const rows = await deps.store.catalogue.search(name);
  if (isFailure(rows)) return null;
  return rows.find((row) => row.Type === PRODUCT_SUGGESTION && row.Name === name)?.Id;
}

/** Why the product cannot be added before asking the cart, if it cannot. */
async function hindrance(deps: Needs, id: string, userid: string): Promise<string | undefined> {
  const page = await deps.store.product.getProduct(id, { colorId: '0', sizeId: '0' }, userid);
  if (isFailure(page)) return NOT_ADDED_REASONS.noAnswer;
  if (!page.detail) return NOT_ADDED_REASONS.gone;
  return page.detail.soldOut ? NOT_ADDED_REASONS.soldOut : undefined;
}

/** One product after another, so each change goes to the cart the one before opened. */
export async function buyAgain(deps: Needs, products: readonly OrderedProduct[], userid: string, pincode: string): Promise<BuyAgainOutcome> {
  const outcome: BuyAgainOutcome = { added: [], notAdded: [] };
  const skip = (name: string, reason: string) => outcome.notAdded.push({ name, reason });
  let cartId = await readCartId(deps.session);
  for (const { name, qty } of products) {
    const id = await findProduct(deps, name);
    if (id === null) skip(name, NOT_ADDED_REASONS.noAnswer);
    else if (id === undefined) skip(name, NOT_ADDED_REASONS.gone);
    else {
      const hindered = await hindrance(deps, id, userid);
      if (hindered) {
        skip(name, hindered);
        continue;
      }
      const change = (cart: string) => deps.store.cart.changeCart({ cartId: cart, userid, productId: id, colorId: '0', sizeId: '0', qty, pincode });
      let answer = await change(cartId);
      // An expired cart is forgotten and the product goes to a new one.
      if (!isFailure(answer) && answer.kind === 'gone') {
        forgetCart(deps.session);
        cartId = '0';
        answer = await change(cartId);
      }
      if (isFailure(answer)) skip(name, NOT_ADDED_REASONS.noAnswer);
      else if (answer.kind === 'changed') {
        cartId = answer.cartId;
        storeCartId(deps.session, cartId);
        outcome.added.push(name);
      } else skip(name, answer.message);
    }
  }
  return outcome;
}

/** What the shopper is told once the bag shows; nothing left out is a short success. */
export function buyAgainMessage({ added, notAdded }: BuyAgainOutcome): string {
  const left = notAdded.map(({ name, reason }) => `${name} (${reason})`).join(', ');
  if (notAdded.length === 0) return added.length === 1 ? 'The product is in your bag again.' : `All ${added.length} products are in your bag again.`;
  if (added.length === 0) return `Nothing could be added to your bag: ${left}.`;
  return `${added.length} of ${added.length + notAdded.length} products are in your bag again. Not added: ${left}.`;
}
