import { cartTotals, type PricedLine } from './pricing';

const line = (mrpPaise: number, couponPaise: number, qty: number): PricedLine => ({ mrpPaise, couponPaise, qty });

describe('cart totals with a promo code', () => {
  test.each<[string, PricedLine[], 'list' | 'coupon', number, { offerPaise: number; promoPaise: number; deliveryPaise: number; payablePaise: number }]>([
    ['no code takes nothing off', [line(25000, 22500, 3)], 'list', 0, { offerPaise: 0, promoPaise: 0, deliveryPaise: 0, payablePaise: 75000 }],
    ['10 % of the coupon prices', [line(25000, 22500, 3)], 'coupon', 10, { offerPaise: 7500, promoPaise: 6750, deliveryPaise: 0, payablePaise: 60750 }],
    // 10 % of ₹9.95 is 99.5 paise: each line rounds to the paisa on its own.
    ['each line to the paisa', [line(995, 995, 1), line(995, 995, 1)], 'list', 10, { offerPaise: 0, promoPaise: 200, deliveryPaise: 4900, payablePaise: 6690 }],
    // ₹500 is free delivery; the promo bringing it below ₹499 brings no fee back.
    ['delivery by the price before the code', [line(50000, 45000, 1)], 'list', 10, { offerPaise: 0, promoPaise: 5000, deliveryPaise: 0, payablePaise: 45000 }],
  ])('%s', (_name, lines, pricing, percent, expected) => {
    expect(cartTotals(lines, pricing, percent)).toMatchObject(expected);
  });
});
