// What a cart costs: lines at their list price, a delivery fee below the free-delivery threshold.

const FREE_DELIVERY_FROM_PAISE = 49900;
const DELIVERY_FEE_PAISE = 4900;

export interface CartTotals {
  totalPaise: number;
  offerPaise: number;
  /** 0 for an empty cart and for free delivery. */
  deliveryPaise: number;
  payablePaise: number;
}

export function cartTotals(lines: readonly { mrpPaise: number; qty: number }[]): CartTotals {
  const totalPaise = lines.reduce((sum, line) => sum + line.mrpPaise * line.qty, 0);
  // Promo codes come with checkout; until one is applied there is no offer.
  const offerPaise = 0;
  const deliveryPaise = totalPaise === 0 || totalPaise >= FREE_DELIVERY_FROM_PAISE ? 0 : DELIVERY_FEE_PAISE;
  return { totalPaise, offerPaise, deliveryPaise, payablePaise: totalPaise - offerPaise + deliveryPaise };
}
