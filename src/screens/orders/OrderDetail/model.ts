import type { RouteParams } from '../../../app/routes';
import type { Deps } from '../../../conventions/deps';
import { loadWhileOnline, type LoadingState } from '../../../conventions/loadWhileOnline';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { attachGoBack, loadUserId } from '../../../conventions/shopperScreen';
import type { Shipment } from '../../../services/store/orders';
import { TRACKER_STATES, trackerFlags, trackerStateOf, type TrackerState } from '../tracking/statusWords';
import { isFailure } from '../../../services/store/client';

export type OrderDetailParams = RouteParams['OrderDetail'];

export type OrderDetailState = LoadingState &
  OrderDetailParams &
  Record<TrackerState, boolean> & {
    userid: string;
    orderDetailslist: Shipment[];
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
}
