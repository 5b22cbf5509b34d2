// The product page with its load chain answered, for the slices' tests.
import { createTestRig, type TestRig } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { ProductDetailsModel } from '../model';

/**
 * The row's Rating differs from the one in REVIEWS, so a test can tell which of them reached the
 * state. The Hindi link is empty on purpose of the language list: two of three versions appear.
 */
export const PRODUCT = {
  m_Item1: [
    {
      CouponPrice: '450.00',
      ActualPrice: '499.00',
      Name: 'Herbal Neem Face Wash',
      DescLink: 'D1001',
      Rating: '4.2',
      ItemCode: 'PC-1001',
      StockCheck: 'True',
      StockQty: '12',
      VideoLink: 'https://youtu.be/abcdefghijk?t=5',
      VideoLinkEnglish: 'https://www.youtube.com/watch?v=englishvid1',
      VideoLinkHindi: '',
      VideoLinkTamil: 'https://youtu.be/tamilvideo1',
    },
  ],
  m_Item2: [{ Image: 'ProductImage/1001-1.png' }, { Image: 'ProductImage/1001-2.png' }],
};
/**
 * The rows sit one array deeper than in the state, where similarproductlist holds the inner list.
 */
export const SIMILAR = [[{ PDTId: 2002, Product: 'Aloe Gel', Rating: '4', Image: 'ProductImage/2002.png' }]];
export const REVIEWS = { Rating: [{ ReviewCount: 12, Rating: '4.5' }], Reviews: [{ Name: 'Asha', Title: 'Great', Date: '01/02/2026', Comments: 'Nice', Videourl: '' }] };
export const CART = 'Cart';

export interface Setup {
  stored?: Record<string, string>;
  answers?: Record<string, unknown>;
  ios?: boolean;
  offline?: boolean;
}

/**
 * Stored values, connection and answers are all put in place before mount, because mounting starts
 * the reads and requests at once.
 */
export async function mounted(options: Setup = {}) {
  const rig = createTestRig({ ios: options.ios });
  for (const [key, value] of Object.entries(options.stored ?? {})) rig.backend.data.set(key, value);
  if (options.offline) rig.net.type = 'none';
  // The given answers are spread last, so a test can replace one path, even with null, and keep
  // the other defaults.
  const answers = { PrdtDetail: PRODUCT, 'TopPicks/Get': SIMILAR, 'PrdtDetail/GetProductReview': REVIEWS, ...options.answers };
  for (const [path, answer] of Object.entries(answers)) rig.api.answer(path, answer);
  const selections: unknown[] = [];
  const model = new ProductDetailsModel(rig.deps, {
    id: '1001',
    userid: '7',
    url: 'http://store.test/ProductImage/1001.png',
    onSelect: (result) => selections.push(result.selected),
  });
  model.mount();
  // Settles promises without advancing the clock, so the chain is complete but the colour timer
  // and any alerts are still pending.
  await settle();
  return { rig, model, selections };
}

/** The alerts shown once the usual delay has passed. */
export const afterAlerts = (rig: TestRig) => {
  // Advancing also fires other timers due within 250 ms, such as the page colour. The returned
  // list holds all messages so far, not just the new ones.
  rig.clock.advance(250);
  return rig.ui.messages;
};
