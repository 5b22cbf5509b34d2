// Product reviews. A shopper has one review per product; writing again replaces it.
import type { Db } from '../db/database';
import { statements } from '../db/statements';

export interface ReviewRecord {
  id: number;
  reviewer: string;
  rating: number;
  title: string;
  comments: string;
  videoUrl: string;
  createdAt: number;
}

/**
 * `productId` and `shopperId` together pick the review to replace; the time is not part of it
 * because `saveReview` takes `now` separately.
 */
export interface NewReview {
  productId: number;
  shopperId: number;
  reviewer: string;
  rating: number;
  title: string;
  comments: string;
  videoUrl: string;
}

/** Newest first. */
export function listReviews(db: Db, productId: number): ReviewRecord[] {
  // Reviews with the same time are ordered by the higher id first, so their order stays fixed
  // between calls.
  return statements(db)
    .prepare<[number], ReviewRecord>(
      `SELECT id, reviewer, rating, title, comments, video_url AS videoUrl, created_at AS createdAt
       FROM reviews WHERE product_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(productId);
}

/** Answers whether the shopper had reviewed the product before. */
export function saveReview(db: Db, review: NewReview, now: number): 'added' | 'replaced' {
  // Update and insert share one transaction, so no other write can come between finding no review
  // and adding one.
  return db.transaction(() => {
    // The update runs first because its count of changed rows tells the cases apart: 0 means there
    // was nothing to replace. A replaced review keeps its id but takes `now` as its time, so
    // `listReviews` sorts it as new.
    const replaced = statements(db)
      .prepare(
        `UPDATE reviews SET reviewer = @reviewer, rating = @rating, title = @title, comments = @comments,
           video_url = @videoUrl, created_at = @now
         WHERE product_id = @productId AND shopper_id = @shopperId`,
      )
      .run({ ...review, now }).changes;
    if (replaced > 0) return 'replaced';
    statements(db).prepare(
      `INSERT INTO reviews (product_id, shopper_id, reviewer, rating, title, comments, video_url, created_at)
       VALUES (@productId, @shopperId, @reviewer, @rating, @title, @comments, @videoUrl, @now)`,
    ).run({ ...review, now });
    return 'added';
  })();
}
