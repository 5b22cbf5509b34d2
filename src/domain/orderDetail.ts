// What an order's detail screen is opened with: the order and one of its products.
import type { OrderProduct, OrderRecord } from '../services/store/orders';

export function orderDetailParams(order: OrderRecord, product: OrderProduct) {
  return {
    id: order.ODRNo,
    image: product.Image,
    qty: product.Qty,
    name: product.Product,
    price: product.NetPrice,
    status: product.PresentStatus,
    offer: product.Offer,
    promooffer: product.PromoOffer,
    amount: order.Amount,
    paymode: order.PaymentMode,
    shippcharge: order.ShippingCharge,
    shippaddress: order.ShippingAddress,
    billaddress: order.BillingAddress,
  };
}
