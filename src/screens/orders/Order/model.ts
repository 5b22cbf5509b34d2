import type { RouteParams } from '../../../app/routes';
import { attachBackKey } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { loadWhileOnline, type LoadingState } from '../../../conventions/loadWhileOnline';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { readUserDetails } from '../../../services/session';
import type { OrderProduct, OrderRecord, Scalar } from '../../../services/store/orders';

export type OrderWithProducts = OrderRecord & { readonly orderproducts: readonly OrderProduct[] };

export interface OrderState extends LoadingState {
  /** False when the service returned no order. */
  isdataavailable: boolean;
  userid: string;
  /** The view type sent to the service. */
  id: string;
  orderTempList: OrderRecord[];
  orderProductList: OrderProduct[];
  orderList: OrderWithProducts[];
}

/**
 * Each order with its product rows, both in the service's order. Ids match by
 * value and type; an order no row names has no products, and a row naming no
 * order is dropped. Grouped once, so long histories join in linear time.
 */
export function joinOrders(orders: readonly OrderRecord[], products: readonly OrderProduct[]): OrderWithProducts[] {
  if (orders.length === 0 || products.length === 0) return [];
  const byOrder = new Map<Scalar, OrderProduct[]>();
  for (const product of products) {
    const group = byOrder.get(product.ODRId);
    if (group) group.push(product);
    else byOrder.set(product.ODRId, [product]);
  }
  return orders.map((order) => ({ ...order, orderproducts: byOrder.get(order.ODRId) ?? [] }));
}

export class OrderModel extends ScreenModel<OrderState> {
  constructor(
    deps: Deps,
    private readonly params: RouteParams['Order'],
  ) {
    super(
      {
        isinternetConnected: true,
        isloading: true,
        isdataavailable: true,
        userid: '',
        id: '',
        orderTempList: [],
        orderProductList: [],
        orderList: [],
      },
      deps,
    );
  }

  mount(): void {
    this.onClose(loadWhileOnline(this.host, () => this.InitialCall()));
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.goBack));
  }

  readonly goBack = (): void => this.deps.nav.goBack();

  InitialCall(): void {
    this.setState({ orderList: [], orderTempList: [], orderProductList: [], isloading: true, id: this.params.name });
    void this.getUserDetails();
  }

  async getUserDetails(): Promise<void> {
    const shopper = await readUserDetails(this.deps.session);
    if (!shopper) return;
    this.setState({ userid: String(shopper.uid) });
    this.getOrderdata();
  }

  getOrderdata(): void {
    const { userid, id } = this.getState();
    void this.deps.store.orders.getOrderHistory(userid, id).then((history) => {
      if (history === null) {
        this.setState({ isloading: false });
        return this.alertTryAgain();
      }
      const { orders, products } = history;
      // Replaced, not appended: an answer to an earlier load that arrives late cannot double the rows.
      this.setState({
        isdataavailable: orders.length > 0,
        orderTempList: orders,
        orderProductList: products,
        orderList: joinOrders(orders, products),
        isloading: false,
      });
    });
  }

  /** A product row's tap: the detail gets everything it shows but the shipments. */
  openDetail(order: OrderRecord, product: OrderProduct): void {
    this.deps.nav.navigate('OrderDetail', {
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
    });
  }
}
