// Reviews customers left before the app existed, so product pages and ratings look lived in.
import { videoId } from './catalogueSeed';
import { DAY_MS } from '../common/dates';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { seededRandom } from '../common/prng';

/**
 * Picked afresh for each review, so a name can appear more than once, even on the same product.
 */
const REVIEWERS = [
  'Ananya Iyer', 'Rohit Mehta', 'Kavya Nair', 'Arjun Reddy', 'Sneha Kulkarni', 'Vikram Singh', 'Pooja Desai',
  'Karthik Raman', 'Meghna Bose', 'Imran Khan', 'Divya Menon', 'Siddharth Rao', 'Farah Sheikh', 'Nikhil Joshi',
  'Lakshmi Pillai', 'Aditya Banerjee', 'Ritu Agarwal', 'Manoj Patil', 'Shreya Ghosh', 'Harpreet Kaur',
];

type Tone = 'great' | 'good' | 'fair' | 'poor';

/**
 * Titles and comments are picked independently within a tone, so any title here must make sense
 * with any comment of the same tone.
 */
const WORDS: Record<Tone, { titles: readonly string[]; comments: readonly string[] }> = {
  great: {
    titles: ['Excellent product', 'Highly recommended', 'Just what I needed', 'Worth every rupee', 'Works wonders'],
    comments: [
      'Been using it for a month now and I can really see the difference. Will order again.',
      'Genuine product, well packed and delivered a day early. Very happy.',
      'My whole family uses this now. Great quality for the price.',
      'Does exactly what it says. The coupon price made it even better.',
    ],
  },
  good: {
    titles: ['Good value for money', 'Works well', 'Nice product', 'Pretty good', 'Satisfied'],
    comments: [
      'Good product overall. Packaging could be a little sturdier.',
      'Works as described. Took a week to notice results.',
      'Nice quality, fair price. Delivery was on time.',
      'Does the job well. Would like a bigger pack size.',
    ],
  },
  fair: {
    titles: ['Okay product', 'Average', 'Does the job', 'Expected more'],
    comments: [
      'It is fine, nothing special. The smell is a bit strong for me.',
      'Average results so far. Will see after finishing the pack.',
      'Okay for the price, but I have used better.',
    ],
  },
  poor: {
    titles: ['Not as expected', 'Disappointed', 'Did not work for me'],
    comments: [
      'Did not suit me at all. Stopped using it after a week.',
      'The seal was broken when it arrived. Customer care replaced it, though.',
      'No visible results even after a month.',
    ],
  },
};

/**
 * Ratings of 2 and below share the 'poor' wording.
 */
function toneOf(rating: number): Tone {
  if (rating === 5) return 'great';
  if (rating === 4) return 'good';
  return rating === 3 ? 'fair' : 'poor';
}

/** About two thirds of the products get 1 to 9 reviews; a few of them link a video review. */
export function insertSeedReviews(db: Db, productIds: readonly number[], now: number): void {
  // A stream of its own, apart from the catalogue's. The same product ids in the same order give
  // the same reviews, and their dates move with now.
  const random = seededRandom(7041);
  const insert = statements(db).prepare(
    `INSERT INTO reviews (product_id, reviewer, rating, title, comments, video_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts reviews across all products, not per product, as the video rules below depend on the
  // running total.
  let count = 0;
  for (const productId of productIds) {
    if (random.next() >= 0.68) continue;
    // Each reviewed product gets its own average, from 2.8 to just under 4.8, so its ratings
    // cluster instead of spreading evenly.
    const mean = 2.8 + random.next() * 2;
    const reviews = random.int(1, 9);
    for (let i = 0; i < reviews; i++) {
      // Strays up to 1.2 either side of the mean. A mean of 4.7 with a draw of 0.95 gives 5.78,
      // which rounds to 6 and is capped at 5; the lowest sum, 1.6, rounds to 2.
      const rating = Math.min(5, Math.max(1, Math.round(mean + (random.next() - 0.5) * 2.4)));
      const words = WORDS[toneOf(rating)];
      count++;
      // Reviews 13, 26, 39 and so on get a video, and only these draw an id from the stream.
      // Number 20 is not among them, so the short link below replaces an empty one.
      const video = count % 13 === 0 ? `https://www.youtube.com/watch?v=${videoId(random)}` : '';
      // One link whose id is too short for a video still, as people sometimes paste.
      const videoUrl = count === 20 ? 'https://youtu.be/clip20' : video;
      // The date lies at least one full day before now, with a random time within the day so that
      // reviews don't share a timestamp pattern. The arguments draw from the stream in order, so
      // rearranging them changes the seeded reviews.
      insert.run(
        productId,
        random.pick(REVIEWERS),
        rating,
        random.pick(words.titles),
        random.pick(words.comments),
        videoUrl,
        now - random.int(1, 400) * DAY_MS - random.int(0, DAY_MS - 1),
      );
    }
  }
}
