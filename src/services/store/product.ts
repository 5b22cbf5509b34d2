// The product page: the product with its pictures, similar products, reviews,
// review submission and the notice for a sold-out product.
import { firstRow, rows, text, type Row } from '../answers';
import { readProductRow, type ProductRow } from './catalogue';
import { ask, type Answered, type StoreLink } from './client';
import { pick } from './records';

export const VIDEO_LANGUAGE_FIELDS = [
  'VideoLinkEnglish',
  'VideoLinkHindi',
  'VideoLinkTamil',
  'VideoLinkMalayalam',
  'VideoLinkKannada',
  'VideoLinkMarathi',
  'VideoLinkBengali',
] as const;

const DETAIL_FIELDS = ['CouponPrice', 'ActualPrice', 'Name', 'Rating', 'ItemCode', 'StockCheck', 'StockQty', 'VideoLink', ...VIDEO_LANGUAGE_FIELDS] as const;

export type ProductDetail = Readonly<Record<(typeof DETAIL_FIELDS)[number], string>> & {
  /** Null when the service sent none (no description page); an empty text still names one. */
  readonly DescLink: string | null;
  /** The stock is checked (StockCheck "True") and StockQty, read as a number and cut to a whole one, is 0. */
  readonly soldOut: boolean;
};

export interface ProductPicture {
  /** Relative to the image base URL; empty for none. */
  Image: string;
}

export interface ProductPage {
  /** Absent when the answer held no product row. */
  detail?: ProductDetail;
  pictures: ProductPicture[];
}

export interface ReviewSummary {
  ReviewCount: string;
  /** The average rating. */
  Rating: string;
}

const REVIEW_FIELDS = ['Name', 'Title', 'Date', 'Comments', 'Videourl'] as const;
export type Review = Readonly<Record<(typeof REVIEW_FIELDS)[number], string>>;

export interface ProductReviews {
  /** Absent when the answer held no summary row. */
  summary?: ReviewSummary;
  reviews: Review[];
}

export interface ReviewSubmission {
  productId: string;
  userid: string;
  title: string;
  comments: string;
  rating: number;
  /** Empty when the shopper gave no link. */
  videoUrl: string;
}

export interface NotifyRequest {
  userid: string;
  productId: string;
  colorId: string;
  sizeId: string;
  /** One of the two is given, the other is empty. */
  loginId: string;
  mobile: string;
}

export interface Notice {
  /** Absent when the answer held no row. */
  message?: string;
}

export interface Variant {
  colorId: string;
  sizeId: string;
}

function readProductPage(answer: unknown): ProductPage {
  const row = firstRow(answer, 'm_Item1');
  const page: ProductPage = { pictures: rows(answer, 'm_Item2').map((picture) => pick(picture, ['Image'])) };
  if (row) {
    page.detail = {
      ...pick(row, DETAIL_FIELDS),
      DescLink: row.DescLink === undefined || row.DescLink === null ? null : text(row, 'DescLink'),
      soldOut: text(row, 'StockCheck') === 'True' && Math.trunc(Number(text(row, 'StockQty'))) === 0,
    };
  }
  return page;
}

function readReviews(answer: unknown): ProductReviews {
  const summary = firstRow(answer, 'Rating');
  const reviews: ProductReviews = { reviews: rows(answer, 'Reviews').map((row) => pick(row, REVIEW_FIELDS)) };
  if (summary) reviews.summary = pick(summary, ['ReviewCount', 'Rating']);
  return reviews;
}

/** The submission is answered by one record, not an envelope. */
const messageOfRecord = (answer: unknown): string =>
  text(answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Row) : undefined, 'Message');

export function productClient(link: StoreLink) {
  return {
    getProduct: (productId: string, variant: Variant, userid: string): Answered<ProductPage> =>
      ask(
        link,
        'GET',
        'getProduct',
        productId,
        [
          ['ColorVRTId', variant.colorId],
          ['SizeVRTId', variant.sizeId],
          ['DBRId', ''],
          ['ViewType', '1'],
          ['UId', userid],
        ],
        readProductPage,
      ),

    /** The answer's first list; anything else counts as none. */
    getSimilarProducts: (productId: string, userid: string): Answered<ProductRow[]> =>
      ask(
        link,
        'GET',
        'getSimilarProducts',
        productId,
        [
          ['ViewType', '3'],
          ['DBRId', '0'],
          ['UId', userid],
        ],
        (answer) => (Array.isArray(answer) ? rows(answer[0]).map(readProductRow) : []),
      ),

    getReviews: (productId: string, userid: string): Answered<ProductReviews> =>
      ask(link, 'GET', 'getProductReview', productId, [['UId', userid]], readReviews),

    /** Answers the service's message. */
    submitReview: (review: ReviewSubmission): Answered<string> =>
      ask(
        link,
        'POST',
        'setProductReview',
        review.productId,
        [
          ['Title', review.title],
          ['Comments', review.comments],
          ['Rating', review.rating],
          ['UId', review.userid],
          ['Delflag', '0'],
          ['Videourl', review.videoUrl],
        ],
        messageOfRecord,
      ),

    notifyMe: (request: NotifyRequest): Answered<Notice> =>
      ask(
        link,
        'POST',
        'notifyMe',
        request.userid,
        [
          ['LoginId', request.loginId],
          ['MobileNo', request.mobile],
          ['PDTId', request.productId],
          ['VRTId', request.colorId],
          ['SCId', request.sizeId],
        ],
        (answer) => {
          const row = firstRow(answer);
          return row ? { message: text(row, 'Message') } : {};
        },
      ),
  };
}
