// Reading the home tab's answers: banners, the three product rows, categories.
import { asProduct, type ProductRow } from '../../../components/productRows';
import { rows, text, type Row } from '../../../services/answers';

export type { ProductRow };

export interface CategoryRow {
  CTGId: string | number;
  Name: string;
  Icon: string;
}

export interface BannerRow {
  MainImage: string;
  Link: string;
}

export const asCategory = (row: Row): CategoryRow => ({
  CTGId: row.CTGId as string | number,
  Name: text(row, 'Name'),
  Icon: text(row, 'Icon'),
});

const asBanner = (row: Row): BannerRow => ({ MainImage: text(row, 'MainImage'), Link: text(row, 'Link') });

export const carouselImageUrl = (imageBase: string, banner: BannerRow): string =>
  banner.MainImage ? imageBase + 'Banner/HomeBanner/' + banner.MainImage : '';

export const categoryIconUrl = (imageBase: string, category: CategoryRow): string =>
  category.Icon ? imageBase + 'CategoryLogo/' + category.Icon : '';

/** The banner answer's changes to the tab: carousel always, block banners only when sent. */
export function bannerChanges(answer: unknown, imageBase: string) {
  const changes: { slidingdata: BannerRow[]; leftbannerimage?: string; rightbannerimage?: string } = {
    slidingdata: rows(answer, 'm_Item4').map(asBanner),
  };
  const left = rows(answer, 'm_Item2')[0];
  const right = rows(answer, 'm_Item3')[0];
  if (left) changes.leftbannerimage = imageBase + 'Banner/' + text(left, 'MainImage');
  if (right) changes.rightbannerimage = imageBase + 'Banner/' + text(right, 'MainImage');
  return changes;
}

/** The top-products answer's changes: each non-empty list replaces its row; null for no usable answer. */
export function productRowChanges(answer: unknown) {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const changes: { topproducts?: ProductRow[]; leftproducts?: ProductRow[]; rightproducts?: ProductRow[] } = {};
  const [top, left, right] = [0, 1, 2].map((i) => rows(answer[i]).map(asProduct));
  if (top.length) changes.topproducts = top;
  if (left.length) changes.leftproducts = left;
  if (right.length) changes.rightproducts = right;
  return changes;
}

export type BannerLink = { kind: 'none' } | { kind: 'product'; id: string } | { kind: 'web'; url: string } | { kind: 'unknown' };

/** What a banner's Link asks for: nothing, a product, a web page, or something we cannot follow. */
export function classifyBannerLink(link: string): BannerLink {
  const trimmed = link.trim();
  if (trimmed === '') return { kind: 'none' };
  if (/^\d+$/.test(trimmed)) return { kind: 'product', id: trimmed };
  if (/^https?:\/\/[^\s]+$/i.test(trimmed)) return { kind: 'web', url: trimmed };
  return { kind: 'unknown' };
}
