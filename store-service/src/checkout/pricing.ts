// What a cart costs: list prices, or the lower coupon prices when coupons or
// wallets pay for it; a promo code's share off each line; a delivery fee below
// the free-delivery threshold.

const FREE_DELIVERY_FROM_PAISE = 49900;
const DELIVERY_FEE_PAISE = 4900;

/** 'list' is the price paid online; 'coupon' the price for carts paid with coupons or wallets. */
export type Pricing = 'list' | 'coupon';

export interface PricedLine {
  mrpPaise: number;
  couponPaise: number;
  qty: number;
}

export interface CartTotals {
  totalPaise: number;
  /** What the pricing takes off the list prices. */
  offerPaise: number;
  /** What the promo code takes off the priced lines. */
  promoPaise: number;
  /** 0 for an empty cart and for free delivery. */
  deliveryPaise: number;
  payablePaise: number;
}

export function unitPaise(line: PricedLine, pricing: Pricing): number {
  return pricing === 'coupon' ? line.couponPaise : line.mrpPaise;
}

/** A promo code's share of one line: its percent of the line as priced, to the paisa. */
export function linePromoPaise(line: PricedLine, pricing: Pricing, promoPercent: number): number {
  return Math.round((unitPaise(line, pricing) * line.qty * promoPercent) / 100);
}

/**
 * The total is at list prices; the offer is what the pricing takes off it, the
 * promo what the code takes off the priced lines. Free delivery goes by the
 * price before the promo, so a code never brings a delivery fee back.
 */
export function cartTotals(lines: readonly PricedLine[], pricing: Pricing = 'list', promoPercent = 0): CartTotals {
  const totalPaise = lines.reduce((sum, line) => sum + line.mrpPaise * line.qty, 0);
  const pricedPaise = lines.reduce((sum, line) => sum + unitPaise(line, pricing) * line.qty, 0);
  const promoPaise = lines.reduce((sum, line) => sum + linePromoPaise(line, pricing, promoPercent), 0);
  const offerPaise = totalPaise - pricedPaise;
  const deliveryPaise = pricedPaise === 0 || pricedPaise >= FREE_DELIVERY_FROM_PAISE ? 0 : DELIVERY_FEE_PAISE;
  return { totalPaise, offerPaise, promoPaise, deliveryPaise, payablePaise: pricedPaise - promoPaise + deliveryPaise };
}
