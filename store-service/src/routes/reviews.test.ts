/*
 * Reads and posts product reviews through the API of one test service whose clock stands still.
 * The database is shared and posted reviews stay in it, so the tests compare counts before and
 * after instead of expecting fixed totals, and the writing tests each pick a product by its code.
 * Posting goes through submit, and the effect is then read back through reviews.
 */
import { api, sessionOf, startTestService, type TestService } from '../testing/harness';
import { itemAt } from '../common/itemAt';

interface Review {
  PRId: number;
  Name: string;
  Title: string;
  /**
   * The day as shown to shoppers, such as 20 May 2026, with no time of day.
   */
  Date: string;
  Comments: string;
  Videourl: string;
  Rating: number;
}
interface ReviewAnswer {
  /**
   * A list with a single row, even for a product without reviews. The average is text here, while
   * the rating of a single review is a number.
   */
  Rating: { ReviewCount: number; Rating: string }[];
  Reviews: Review[];
}

/**
 * 04:00 UTC is 09:30 in India, so both are on 20 May and a new review is dated 20 May 2026.
 */
const NOW = Date.UTC(2026, 4, 20, 4, 0);
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ now: () => NOW });
});
afterAll(() => service.stop());

/**
 * The condition is pasted into the SQL and may refer to the product as p. The lowest matching id
 * is taken, so the choice is the same on every run; 0 means that nothing matched.
 */
function productWhere(where: string): number {
  const sql = `SELECT id FROM products p WHERE ${where} ORDER BY id LIMIT 1`;
  return service.db.prepare<[], { id: number }>(sql).get()?.id ?? 0;
}

/**
 * Insists on status 200, so the tests of refused ids call the API directly.
 */
async function reviews(productId: number): Promise<ReviewAnswer> {
  const { status, json } = await api(service, 'PrdtDetail/GetProductReview', { PDTId: String(productId), UId: '1' });
  expect(status).toBe(200);
  return json as ReviewAnswer;
}

interface Submission {
  PDTId: string;
  Title: string;
  Comments: string;
  Rating: string;
  UId: string;
  Videourl: string;
  /**
   * PRID and Delflag default to 0 in submit, the only value the route accepts for either; they are
   * set only to provoke a refusal.
   */
  PRID?: string;
  Delflag?: string;
}

/** Sent by the shopper it names, unless `signedIn` says who is signed in. */
function submit(s: Submission, signedIn = s.UId) {
  const params = {
    PRID: s.PRID ?? '0',
    PDTId: s.PDTId,
    Title: s.Title,
    Comments: s.Comments,
    Rating: s.Rating,
    UId: s.UId,
    Delflag: s.Delflag ?? '0',
    Videourl: s.Videourl,
  };
  // The session may belong to someone other than the UId in the form, which is how a foreign
  // shopper is tried.
  return api(service, 'PrdtDetail/SetProductReview', params, 'POST', sessionOf(service, signedIn));
}

/**
 * Worked out separately from the service, to one decimal: 5, 4 and 4 give 4.333 and so 4.3, while
 * a whole average has no decimal, as in 4. An empty list would give NaN, so the test without
 * reviews writes its 0 out.
 */
const average = (list: Review[]) =>
  String(Math.round((list.reduce((sum, review) => sum + review.Rating, 0) / list.length) * 10) / 10);

describe('reading reviews', () => {
  test('the count, the average and the reviews, newest first', async () => {
    const id = productWhere('(SELECT COUNT(*) FROM reviews r WHERE r.product_id = p.id) >= 5');
    const answer = await reviews(id);
    expect(answer.Rating).toEqual([{ ReviewCount: answer.Reviews.length, Rating: average(answer.Reviews) }]);
    const dates = answer.Reviews.map((review) => Date.parse(review.Date));
    // Sorts a copy, as sorting in place would make the comparison pass whatever the order. Reviews
    // of the same day count as equal here.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const fields = ['PRId', 'Name', 'Title', 'Date', 'Comments', 'Videourl', 'Rating'];
    // Compares the keys as a list, so their order is fixed along with their names.
    expect(Object.keys(itemAt(answer.Reviews, 0))).toEqual(fields);
    // The product page must show the same average as the review list.
    const { json } = await api(service, 'PrdtDetail', { PDTId: String(id) });
    expect((json as { m_Item1: { Rating: string }[] }).m_Item1[0]?.Rating).toBe(itemAt(answer.Rating, 0).Rating);
  });

  test('some seeded reviews link a video, one of them too short for an id', async () => {
    const links = service.db
      .prepare<[], { url: string }>("SELECT video_url AS url FROM reviews WHERE video_url <> ''")
      .all()
      .map((row) => row.url);
    // An id has exactly eleven characters; the short link counted below has ten at most.
    const withId = links.filter((url) => /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/.test(url));
    expect(withId.length).toBeGreaterThan(5);
    expect(links.filter((url) => /youtu\.be\/\w{1,10}$/.test(url))).toHaveLength(1);
  });

  test('a product nobody reviewed', async () => {
    const id = productWhere('NOT EXISTS (SELECT 1 FROM reviews r WHERE r.product_id = p.id)');
    expect(await reviews(id)).toEqual({ Rating: [{ ReviewCount: 0, Rating: '0' }], Reviews: [] });
  });

  test.each([
    ['an unknown product', '99999', 404],
    ['a product id that is not a number', 'x', 400],
  ])('%s gets no answer', async (_, id, status) => {
    expect((await api(service, 'PrdtDetail/GetProductReview', { PDTId: id, UId: '1' })).status).toBe(status);
  });
});

describe('writing a review', () => {
  const good = {
    Title: 'Works for me',
    Comments: 'My knee pain eased within a week.',
    Rating: '4',
    UId: '2',
    Videourl: '',
  };

  test('is shown first, under the shopper name, and moves the average', async () => {
    const id = productWhere("p.code = 'HC1005'");
    const before = await reviews(id);
    const { status, json } = await submit({ ...good, PDTId: String(id), Videourl: 'https://youtu.be/dQw4w9WgXcQ?t=3' });
    expect(status).toBe(200);
    expect(json).toEqual({ Message: 'Thank you! Your review has been posted.' });
    const after = await reviews(id);
    expect(after.Reviews).toHaveLength(before.Reviews.length + 1);
    // The name is taken from the shopper's record, as the form does not carry one. The link is
    // kept whole, with its start time.
    expect(after.Reviews[0]).toMatchObject({
      Name: 'Rahul Verma',
      Title: 'Works for me',
      Comments: 'My knee pain eased within a week.',
      Videourl: 'https://youtu.be/dQw4w9WgXcQ?t=3',
      Rating: 4,
      Date: '20 May 2026',
    });
    expect(after.Rating[0]).toEqual({ ReviewCount: after.Reviews.length, Rating: average(after.Reviews) });
  });

  test('a second review of the same product replaces the first', async () => {
    const id = productWhere("p.code = 'HC1007'");
    // Makes sure that shopper 1 has a review of this product before the count is taken, whether or
    // not one was there already.
    await submit({ ...good, PDTId: String(id), UId: '1' });
    const count = (await reviews(id)).Reviews.length;
    const { json } = await submit({ ...good, PDTId: String(id), UId: '1', Title: 'Changed my mind', Rating: '2' });
    expect(json).toEqual({ Message: 'Thank you! Your review has been updated.' });
    const after = await reviews(id);
    expect(after.Reviews).toHaveLength(count);
    expect(after.Reviews[0]).toMatchObject({ Name: 'Priya Sharma', Title: 'Changed my mind', Rating: 2 });
  });

  // Written out again because the route does not export its messages.
  const RATE = 'Please rate this product from 1 to 5 stars';
  const TITLE = 'Please give your review a title of 3 to 50 characters';
  const TEXT = 'Please write a review of 3 to 500 characters';
  const VIDEO = 'Please give a secure YouTube link for your video review';
  // Each case spoils one field of a good review. The title with blanks around it is six characters
  // as sent but two once trimmed, and the titles and texts that are too long exceed the limit by
  // one.
  test.each([
    ['no rating', { Rating: '0' }, RATE],
    ['six stars', { Rating: '6' }, RATE],
    ['half a star', { Rating: '3.5' }, RATE],
    ['no title', { Title: '' }, TITLE],
    ['a two-letter title', { Title: 'ok' }, TITLE],
    ['a title of blanks around two letters', { Title: '  ok  ' }, TITLE],
    ['a title of 51 characters', { Title: 'x'.repeat(51) }, TITLE],
    ['no review', { Comments: '' }, TEXT],
    ['a review of 501 characters', { Comments: 'y'.repeat(501) }, TEXT],
    ['a video link without TLS', { Videourl: 'http://www.youtube.com/watch?v=dQw4w9WgXcQ' }, VIDEO],
    ['a link to another site', { Videourl: 'https://vimeo.com/123456' }, VIDEO],
    ['a look-alike host', { Videourl: 'https://www.youtube.com.example.net/watch?v=dQw4w9WgXcQ' }, VIDEO],
    ['no link at all', { Videourl: 'youtube' }, VIDEO],
  ])('is refused with %s', async (_, change, message) => {
    const id = productWhere("p.code = 'PC1001'");
    const before = (await reviews(id)).Reviews.length;
    expect((await submit({ ...good, PDTId: String(id), ...change })).json).toEqual({ Message: message });
    expect((await reviews(id)).Reviews).toHaveLength(before);
  });

  // Shopper 1 is signed in throughout, while the form names shopper 2 unless the case changes it.
  // The 404 and the last two 400s therefore also show that the product, PRID and Delflag are
  // checked before the shopper. An empty UId is a malformed request, not a denial.
  test.each([
    ['an unknown product', { PDTId: '99999' }, 404],
    ['another shopper (or one unknown)', { UId: '999' }, 401],
    ['no shopper', { UId: '' }, 400],
    ['an edit of an existing review', { PRID: '3' }, 400],
    ['a deletion', { Delflag: '1' }, 400],
  ])('%s gets no answer', async (_, change, status) => {
    const id = String(productWhere("p.code = 'PC1002'"));
    expect((await submit({ ...good, PDTId: id, ...change }, '1')).status).toBe(status);
  });
});
