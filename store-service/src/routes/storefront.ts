// The home tab: banners, the three product rows and the category menu; similar products.
import { homePicks, listCategories, productRow, similarProducts } from '../catalogue/catalogue';
import type { ServiceContext } from '../http/context';
import { jsonReply, type Query, type Router } from '../http/http';
import { flag, tuple } from './envelope';
import { idParam, productParam } from './params';
import { statements } from '../db/statements';

/**
 * One row of the banners query, where image is the main_image column under its alias.
 */
interface BannerRecord {
  id: number;
  placement: 'carousel' | 'left' | 'right';
  image: string;
  link: string;
  title: string;
}

/**
 * A single query reads the banners by position, and filtering keeps that order within each
 * placement. Clients read the tuple by place, so status, left, right, carousel must stay in this
 * order.
 */
function banners(ctx: ServiceContext) {
  const all = statements(ctx.db)
    .prepare<[], BannerRecord>('SELECT id, placement, main_image AS image, link, title FROM banners ORDER BY position')
    .all();
  const rows = (placement: BannerRecord['placement']) =>
    all
      .filter((banner) => banner.placement === placement)
      .map((banner) => ({ BNRId: banner.id, MainImage: banner.image, Link: banner.link, Title: banner.title }));
  return tuple([{ Redirect: flag(true), Message: '' }], rows('left'), rows('right'), rows('carousel'));
}

/**
 * The first list holds the top categories alone; the second holds them again together with the
 * sub-categories. A null parent is sent as RefId 0, so the field is a number in every row.
 */
function menu(ctx: ServiceContext) {
  const categories = listCategories(ctx.db);
  return tuple(
    categories.filter((c) => c.parentId === null).map((c) => ({ CTGId: c.id, Name: c.name, Icon: c.icon })),
    categories.map((c) => ({ CTGId: c.id, Name: c.name, Icon: c.icon, RefId: c.parentId ?? 0 })),
  );
}

/** PDTId 0: the home tab's top, left-block and right-block rows; a product: its similar products. */
function topPicks(ctx: ServiceContext, query: Query) {
  // Zero is handled before productParam is called, so the home tab does not need a product with
  // that id.
  if (idParam(query, 'PDTId') === 0) {
    return (['top', 'left', 'right'] as const).map((list) => homePicks(ctx.db, list).map(productRow));
  }
  // Wrapped in an array so that both cases answer with a list of lists.
  return [similarProducts(ctx.db, productParam(ctx, query)).map(productRow)];
}

export function addStorefrontRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/Banners/GetBanner', () => jsonReply(banners(ctx)));
  router.add('GET', '/api/TopPicks/Get', ({ query }) => jsonReply(topPicks(ctx, query)));
  router.add('GET', '/api/Menu/Get', () => jsonReply(menu(ctx)));
}
