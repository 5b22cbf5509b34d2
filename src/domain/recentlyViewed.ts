// The products last opened on this device, newest first, kept in the session
// store under a key of the app's own and emptied at logout.
import { SESSION_KEYS, type SessionStore } from '../services/session';
import type { ProductRow } from '../services/store/catalogue';

export const RECENTLY_VIEWED_LIMIT = 10;

const isRow = (value: unknown): value is ProductRow => {
  const row = value as Partial<ProductRow> | null;
  return (
    typeof row === 'object' &&
    row !== null &&
    (typeof row.PDTId === 'string' || typeof row.PDTId === 'number') &&
    typeof row.Product === 'string' &&
    typeof row.Rating === 'string' &&
    typeof row.Image === 'string'
  );
};

/** What was kept; anything unreadable counts as nothing viewed. */
export function parseRecentlyViewed(text: string | null): ProductRow[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value.filter(isRow).slice(0, RECENTLY_VIEWED_LIMIT) : [];
  } catch {
    return [];
  }
}

export async function readRecentlyViewed(session: SessionStore): Promise<ProductRow[]> {
  return parseRecentlyViewed(await session.read(SESSION_KEYS.recentlyviewed));
}

/** The product goes first; an earlier view of it goes, and the oldest beyond the limit. */
export async function rememberViewed(session: SessionStore, product: ProductRow): Promise<void> {
  const earlier = await readRecentlyViewed(session);
  const kept = [product, ...earlier.filter((row) => String(row.PDTId) !== String(product.PDTId))].slice(0, RECENTLY_VIEWED_LIMIT);
  session.write(SESSION_KEYS.recentlyviewed, JSON.stringify(kept));
}
