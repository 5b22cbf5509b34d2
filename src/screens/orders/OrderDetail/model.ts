import type { RouteParams } from '../../../app/routes';
import type { Deps } from '../../../conventions/deps';
import { loadWhileOnline, type LoadingState } from '../../../conventions/loadWhileOnline';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { attachGoBack, loadUserId } from '../../../conventions/shopperScreen';
import { buyAgain, buyAgainMessage } from '../../../domain/buyAgain';
import { PINCODE_REQUIRED } from '../../../domain/cartSession';
import { SESSION_KEYS } from '../../../services/session';
import type { Shipment } from '../../../services/store/orders';
import { TRACKER_STATES, trackerFlags, trackerStateOf, type TrackerState } from '../tracking/statusWords';
import { isFailure } from '../../../services/store/client';

export type OrderDetailParams = RouteParams['OrderDetail'];

export type OrderDetailState = LoadingState &
  OrderDetailParams &
  Record<TrackerState, boolean> & {
    userid: string;
    orderDetailslist: Shipment[];
    /** BUY AGAIN is under way. */
    isbuyingagain: boolean;
  };

/** Every occurrence of `pattern` in `text`, replaced. */
export function findAndReplace(text: string, pattern: string, replacement: string): string {
  return text.split(pattern).join(replacement);
}

/** The address texts mark their line breaks so. */
const LINE_BREAK_MARK = '<BR/>';

/** The tracker state whose flag is set. */
export const currentTracker = (state: OrderDetailState): TrackerState => TRACKER_STATES.find((flag) => state[flag]) ?? 'isnostatus';

export class OrderDetailModel extends ScreenModel<OrderDetailState> {
  constructor(
    deps: Deps,
    private readonly params: OrderDetailParams,
  ) {
    super(
      {
        isinternetConnected: true,
        isloading: true,
        userid: '',
        orderDetailslist: [],
        isbuyingagain: false,
        ...params,
        ...trackerFlags('isnostatus'),
      },
      deps,
    );
  }

  mount(): void {
    this.onClose(attachGoBack(this.deps, loadWhileOnline(this.host, () => this.InitialCall()), this.goBack));
  }

  readonly goBack = (): void => this.deps.nav.goBack();

  InitialCall(): void {
    this.setState({ orderDetailslist: [], isloading: true, ...this.params });
    void this.getUserDetails();
  }

  async getUserDetails(): Promise<void> {
    if (!(await loadUserId(this.host, { isloading: false }))) return;
    this.statusCheck();
    this.getOrderDetail();
  }

  /** The tracker from the status word handed over (never from the shipments), and the addresses' line breaks. */
  statusCheck(): void {
    const { status, billaddress, shippaddress } = this.getState();
    this.setState({
      ...trackerFlags(trackerStateOf(status)),
      billaddress: findAndReplace(billaddress, LINE_BREAK_MARK, '\n'),
      shippaddress: findAndReplace(shippaddress, LINE_BREAK_MARK, '\n'),
    });
  }

  getOrderDetail(): void {
    const { id, userid } = this.getState();
    void this.deps.store.orders.getShipments(id, userid).then((shipments) => {
      if (isFailure(shipments)) {
        this.setState({ isloading: false });
        return this.alertTryAgain();
      }
      // Replaced, not appended: a late answer to an earlier load cannot double the rows.
      this.setState({ orderDetailslist: shipments, isloading: false });
    });
  }

  /**
   * BUY AGAIN: the order's products, as the shopper's own history lists them, go to
   * the bag where they can; then the bag opens and the shopper hears what was left out.
   */
  async buyAgain(): Promise<void> {
    const { isbuyingagain, userid, id } = this.getState();
    if (isbuyingagain || userid === '') return;
    const pincode = await this.deps.session.read(SESSION_KEYS.pincode);
    if (!pincode) return this.showAlert(PINCODE_REQUIRED);
    this.setState({ isbuyingagain: true });
    const history = await this.deps.store.orders.getOrderHistory(userid, '2');
    const order = isFailure(history) ? undefined : [...history.joined].find((entry) => entry.ODRNo === id);
    if (!order) {
      this.setState({ isbuyingagain: false });
      return this.alertTryAgain();
    }
    const products = order.orderproducts.map((product) => ({ name: product.Product, qty: product.Qty }));
    const outcome = await buyAgain(this.deps, products, userid, pincode);
    this.setState({ isbuyingagain: false });
    const message = buyAgainMessage(outcome);
    if (outcome.added.length === 0) return this.showAlert(message);
    this.deps.incoming.offer({ kind: 'bag' });
    this.deps.nav.navigate('Home');
    if (outcome.notAdded.length === 0) this.showSuccess(message);
    else this.showAlert(message);
  }
}
