// Search suggestions as the shopper types, and the product lists of categories and searches.
import { productRow } from '../catalogue/catalogue';
import type { ServiceContext } from '../http/context';
import { HttpError, jsonReply, MESSAGES, type Query, type Router } from '../http/http';
import { findNamed, findProducts, searchWords, type Sort } from '../catalogue/search';
import { idParam } from './params';

/** Suggestion types: what a row's Id names. */
const SUGGESTION_TYPES = { category: '1', product: '2', brand: '3' } as const;
const MIN_SEARCH_LENGTH = 2;
const MAX_PRODUCTS = 100;

/** Products first: the app shows the products among the first rows. */
function suggestions(ctx: ServiceContext, query: Query) {
  const text = query.get('Search').trim();
  if (text.length < MIN_SEARCH_LENGTH) return [];
  const words = searchWords(text);
  const products = findProducts(ctx.db, { words, sort: 'relevance', limit: MAX_PRODUCTS });
  const row = (type: string) => (item: { id: number; name: string }) => ({ Type: type, Id: item.id, Name: item.name });
  return [
    ...products.map(row(SUGGESTION_TYPES.product)),
    ...findNamed(ctx.db, 'categories', words).map(row(SUGGESTION_TYPES.category)),
    ...findNamed(ctx.db, 'brands', words).map(row(SUGGESTION_TYPES.brand)),
  ];
}

/** Sort codes a list may ask for; empty keeps the shop's own order. */
const SORT_CODES: Record<string, Sort> = {
  '': 'relevance',
  '0': 'relevance',
  '1': 'priceLowToHigh',
  '2': 'priceHighToLow',
  '3': 'rating',
  '4': 'newest',
};

/** Empty and 0 mean "any". */
function optionalId(query: Query, key: string): number | undefined {
  const value = query.get(key);
  return value === '' || value === '0' ? undefined : idParam(query, key);
}

function productList(ctx: ServiceContext, query: Query) {
  const sort = SORT_CODES[query.get('Sort')];
  if (sort === undefined) throw new HttpError(400, MESSAGES.invalid);
  const products = findProducts(ctx.db, {
    categoryId: optionalId(query, 'CTGId'),
    brandId: optionalId(query, 'BRDId'),
    words: searchWords(query.get('Search')),
    sort,
    limit: 1000,
  });
  return products.map(productRow);
}

export function addSearchRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/ProductSearch/FillAutoText', ({ query }) => jsonReply(suggestions(ctx, query)));
  router.add('GET', '/api/ProductSearch/GetProductFromOtherPage', ({ query }) => jsonReply(productList(ctx, query)));
}
