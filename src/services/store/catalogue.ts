// The catalogue: home banners and rows, the category menu, category grids and search.
import { rows, text, type Row } from '../answers';
import { ask, type Answered, type StoreLink } from './client';
import { pick } from './records';

/** The record in which the service lists products for rows and grids. */
export interface ProductRow {
  PDTId: string | number;
  Product: string;
  Rating: string;
  Image: string;
}

export const readProductRow = (row: Row): ProductRow => ({
  PDTId: row.PDTId as string | number,
  Product: text(row, 'Product'),
  Rating: text(row, 'Rating'),
  Image: text(row, 'Image'),
});

export interface Banner {
  MainImage: string;
  Link: string;
}

export interface HomeBanners {
  carousel: Banner[];
  /** The block banners' pictures (relative to "Banner/"); absent when not sent. */
  left?: string;
  right?: string;
}

/** The three home rows; an empty list means the service sent none for that row. */
export interface HomeRows {
  top: ProductRow[];
  left: ProductRow[];
  right: ProductRow[];
}

export interface Category {
  CTGId: string | number;
  Name: string;
  Icon: string;
}

export interface SubCategory {
  CTGId: string;
  Name: string;
  /** The parent category's id; absent for a row that names none. */
  RefId: string | null;
}

export interface Menu {
  categories: Category[];
  subCategories: SubCategory[];
}

const CATEGORY_PRODUCT_FIELDS = ['PDTId', 'Image', 'Product', 'CTGId', 'Rating', 'ProductCode', 'ActualPrice', 'CouponPrice'] as const;
export type CategoryProductRow = Readonly<Record<(typeof CATEGORY_PRODUCT_FIELDS)[number], string>>;

/** A search suggestion whose Id names a product. */
export const PRODUCT_SUGGESTION = '2';

export interface SearchRow {
  Type: string;
  Id: string;
  Name: string;
}

const readCategory = (row: Row): Category => ({ CTGId: row.CTGId as string | number, Name: text(row, 'Name'), Icon: text(row, 'Icon') });

export function catalogueClient(link: StoreLink) {
  return {
    getBanners: (): Answered<HomeBanners> =>
      ask(link, 'GET', 'getBanner', '', [], (answer) => {
        const banners: HomeBanners = { carousel: rows(answer, 'm_Item4').map((row) => pick(row, ['MainImage', 'Link'])) };
        const [left] = rows(answer, 'm_Item2');
        const [right] = rows(answer, 'm_Item3');
        if (left) banners.left = text(left, 'MainImage');
        if (right) banners.right = text(right, 'MainImage');
        return banners;
      }),

    /** No answer also when the service sends no list at all. */
    getHomeRows: (userid: string): Answered<HomeRows> =>
      ask(link, 'GET', 'getTopPicks', userid, [], (answer) => {
        if (!Array.isArray(answer) || answer.length === 0) return null;
        const list = (i: number) => rows(answer[i]).map(readProductRow);
        return { top: list(0), left: list(1), right: list(2) };
      }),

    getMenu: (): Answered<Menu> =>
      ask(link, 'GET', 'getMenu', '', [], (answer) => ({
        categories: rows(answer, 'm_Item1').map(readCategory),
        subCategories: rows(answer, 'm_Item2').map((row) => ({
          CTGId: text(row, 'CTGId'),
          Name: text(row, 'Name'),
          RefId: row.RefId === undefined || row.RefId === null ? null : text(row, 'RefId'),
        })),
      })),

    getCategoryProducts: (categoryId: string, userid: string): Answered<CategoryProductRow[]> =>
      ask(
        link,
        'GET',
        'getProductFromOtherPage',
        categoryId,
        [
          ['BRDId', ''],
          ['Search', ''],
          ['Sort', ''],
          ['DBRId', ''],
          ['UID', userid],
        ],
        (answer) => rows(answer).map((row) => pick(row, CATEGORY_PRODUCT_FIELDS)),
      ),

    /** The text is sent without its outer blanks. */
    search: (typed: string): Answered<SearchRow[]> =>
      ask(
        link,
        'GET',
        'fillAutoText',
        typed.trim(),
        [
          ['DBRId', '0'],
          ['UID', ''],
        ],
        (answer) => rows(answer).map((row) => pick(row, ['Type', 'Id', 'Name'])),
      ),
  };
}
