// Reading and writing product reviews.
import { ratingText } from '../catalogue/catalogue';
import type { ServiceContext } from '../http/context';
import { formatShownDate, indianDay } from '../common/dates';
import { HttpError, jsonReply, MESSAGES, type Query, type RequestContext, type Router } from '../http/http';
import { listReviews, saveReview } from '../catalogue/reviews';
import { idParam, productParam, signedInShopper } from './params';

const REVIEW_MESSAGES = {
  rating: 'Please rate this product from 1 to 5 stars',
  title: 'Please give your review a title of 3 to 50 characters',
  comments: 'Please write a review of 3 to 500 characters',
  video: 'Please give a secure YouTube link for your video review',
  added: 'Thank you! Your review has been posted.',
  replaced: 'Thank you! Your review has been updated.',
} as const;

/**
 * The count comes from the listed reviews, but the average is the one kept with the product, so
 * saving a review has to bring that up to date. The reviews keep the order listReviews gives them.
 */
function reviews(ctx: ServiceContext, query: Query) {
  const product = productParam(ctx, query);
  const list = listReviews(ctx.db, product.id);
  return {
    Rating: [{ ReviewCount: list.length, Rating: ratingText(product.rating) }],
    Reviews: list.map((review) => ({
      PRId: review.id,
      Name: review.reviewer,
      Title: review.title,
      Date: formatShownDate(indianDay(review.createdAt)),
      Comments: review.comments,
      Videourl: review.videoUrl,
      Rating: review.rating,
    })),
  };
}

/**
 * Compared with the whole host name, so a longer host that merely begins with one of these does
 * not match.
 */
const VIDEO_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com', 'youtu.be']);

/**
 * Text that is no absolute URL, such as a bare word, makes the URL constructor throw and counts as
 * no link. The limit of 200 applies to the text as given, not to the parsed form.
 */
function isVideoLink(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && VIDEO_HOSTS.has(url.hostname) && text.length <= 200;
  } catch {
    return false;
  }
}

/**
 * Both ends are included. Length is in UTF-16 units, so an emoji takes up two or more.
 */
const between = (text: string, min: number, max: number) => text.length >= min && text.length <= max;

/**
 * Returns the first problem found, or undefined when the review can be saved. Expects the texts
 * already trimmed; the video is optional.
 */
function refusal(rating: string, title: string, comments: string, videoUrl: string): string | undefined {
  // Exactly one digit passes, so 3.5 and 0 fail and the later conversion to a number cannot give
  // NaN.
  if (!/^[1-5]$/.test(rating)) return REVIEW_MESSAGES.rating;
  if (!between(title, 3, 50)) return REVIEW_MESSAGES.title;
  if (!between(comments, 3, 500)) return REVIEW_MESSAGES.comments;
  if (videoUrl !== '' && !isVideoLink(videoUrl)) return REVIEW_MESSAGES.video;
  return undefined;
}

function submitReview(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  // Only new reviews come this way, never deletions.
  if (idParam(query, 'PRID') !== 0 || query.get('Delflag') !== '0') throw new HttpError(400, MESSAGES.invalid);
  const product = productParam(ctx, query);
  // Looked up after the product, so an unknown product answers 404 whoever is signed in.
  const shopper = signedInShopper(ctx, request, 'UId');
  // Trimmed before measuring, so blanks cannot make up the minimum length.
  const title = query.get('Title').trim();
  const comments = query.get('Comments').trim();
  const videoUrl = query.get('Videourl').trim();
  const refused = refusal(query.get('Rating'), title, comments, videoUrl);
  // Answered as a normal reply with status 200, unlike the thrown errors above.
  if (refused) return { Message: refused };
  const review = { rating: Number(query.get('Rating')), title, comments, videoUrl };
  const outcome = saveReview(
    ctx.db,
    { ...review, productId: product.id, shopperId: shopper.id, reviewer: shopper.name },
    ctx.now(),
  );
  // The outcome of saving is itself a key of the messages, added or replaced.
  return { Message: REVIEW_MESSAGES[outcome] };
}

export function addReviewRoutes(router: Router, ctx: ServiceContext): void {
  // Reading passes on only the query, so no session is looked at.
  router.add('GET', '/api/PrdtDetail/GetProductReview', ({ query }) => jsonReply(reviews(ctx, query)));
  router.add('POST', '/api/PrdtDetail/SetProductReview', (request) => jsonReply(submitReview(ctx, request)));
}
