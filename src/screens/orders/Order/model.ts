import type { RouteParams } from '../../../app/routes';
import type { Deps } from '../../../conventions/deps';
import { loadWhileOnline, type LoadingState } from '../../../conventions/loadWhileOnline';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { attachGoBack, loadUserId } from '../../../conventions/shopperScreen';
import { orderDetailParams } from '../../../domain/orderDetail';
import type { OrderProduct, OrderRecord, OrderWithProducts } from '../../../services/store/orders';
import type { RecordList } from '../../../services/store/records';
import { isFailure } from '../../../services/store/client';

export interface OrderState extends LoadingState {
  /** False when the service returned no order. */
  isdataavailable: boolean;
  userid: string;
  /** The view type sent to the service. */
  id: string;
  orderTempList: RecordList<OrderRecord>;
  orderProductList: RecordList<OrderProduct>;
  /** Each order with its product rows (joined by the store client). */
  orderList: RecordList<OrderWithProducts>;
  /** The product count of each listed order, so that cards are laid out without reading them. */
  orderProductCounts: readonly number[];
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
        orderProductCounts: [],
      },
      deps,
    );
  }

  mount(): void {
    this.onClose(attachGoBack(this.deps, loadWhileOnline(this.host, () => this.InitialCall()), this.goBack));
  }

  readonly goBack = (): void => this.deps.nav.goBack();

  /** The empty history's way on: the storefront, on its home tab. */
  readonly startShopping = (): void => this.deps.nav.reset('Home');

  InitialCall(): void {
    this.setState({ orderList: [], orderTempList: [], orderProductList: [], orderProductCounts: [], isloading: true, id: this.params.name });
    void this.getUserDetails();
  }

  async getUserDetails(): Promise<void> {
    if (await loadUserId(this.host)) this.getOrderdata();
  }

  getOrderdata(): void {
    const { userid, id } = this.getState();
    void this.deps.store.orders.getOrderHistory(userid, id).then((history) => {
      if (isFailure(history)) {
        this.setState({ isloading: false });
        return this.alertTryAgain();
      }
      // Replaced, not appended: an answer to an earlier load that arrives late cannot double the rows.
      this.setState({
        isdataavailable: history.orders.length > 0,
        orderTempList: history.orders,
        orderProductList: history.products,
        orderList: history.joined,
        orderProductCounts: history.productCounts,
        isloading: false,
      });
    });
  }

  /** A product row's tap: the detail gets everything it shows but the shipments. */
  openDetail(order: OrderRecord, product: OrderProduct): void {
    this.deps.nav.navigate('OrderDetail', orderDetailParams(order, product));
  }
}
