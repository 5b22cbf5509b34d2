// The wallet tab: the four cards, the top-ups of the card in front, the
// top-up panel with its camera gate, and the summary after a top-up.
import { askUntilGranted, PERMISSION_TEXTS } from '../../../../conventions/permissionGate';
import type { SliceHost } from '../../../../conventions/slices';
import { ALERT_DELAY_MS, OFFLINE } from '../../../../conventions/texts';
import { fromPaise, paiseOrZero } from '../../../../domain/amounts';
import { couponTitle, WALLET_KINDS, walletKindAt } from '../../../../domain/walletKinds';
import type { WalletDashboard } from '../../../../services/store/wallet';
import { NO_TOPUP_TITLE, stopLoading, type HomeState } from '../state';
import { isFailure } from '../../../../services/store/client';

/** The dashboard's changes: the cards always, the lists only when sent. */
export function dashboardChanges(dashboard: WalletDashboard): Partial<HomeState> {
  const { head, topups, coupons } = dashboard;
  const changes: Partial<HomeState> = {
    couponList: head
      ? WALLET_KINDS.map((kind) => ({ CouponTypeID: kind.typeId, CouponName: kind.walletName, CouponAmount: head.balances[kind.balanceField] }))
      : [],
  };
  if (head) changes.walletNo = head.WalletNo;
  if (topups.length) changes.couponTopupList = topups;
  if (coupons.length) changes.couponTopupDetailList = coupons;
  return changes;
}

/** The fields this slice writes. */
export const OWNED = ['AmountPrevious', 'AmountTopup', 'AmountTotal', 'barcodereturndata', 'couponList', 'couponTopupDetailList', 'couponTopupList', 'isbarcodedataavailable', 'isdataloading', 'iswalletdataavailable', 'iswalletloadfailed', 'iswallettopupclicked', 'selectedCouponAmount', 'selectedCouponid', 'selectedToupuplist', 'wallettopuptitle', 'walletNo'] as const satisfies readonly (keyof HomeState)[];
type Host = SliceHost<HomeState, (typeof OWNED)[number]>;

export class WalletTabSlice {
  /** Only the latest wallet selection may fill the top-up list. */
  private walletSelection = 0;

  constructor(private readonly host: Host) {}

  /** The first-load chain's last link, and the reload after a top-up or an order. */
  getWalletDetails(onFailure: () => void = () => stopLoading(this.host)): void {
    void this.host.deps.store.wallet.getDashboard(this.host.getState().userid).then((dashboard) => {
      if (isFailure(dashboard)) {
        this.host.setState({ iswalletloadfailed: true });
        return onFailure();
      }
      this.host.setState({ ...dashboardChanges(dashboard), iswalletloadfailed: false });
      this.onwalletchange(0);
      this.host.setState({ isdataloading: false });
    });
  }

  /** Forgets the wallets and loads them again. */
  getWalletDetailsRefresh(): void {
    this.host.setState({ couponList: [], couponTopupList: [], couponTopupDetailList: [], isdataloading: true });
    this.getWalletDetails();
  }

  onwalletchange(position: number): void {
    const kind = walletKindAt(position);
    const selection = ++this.walletSelection;
    this.host.setState({ selectedToupuplist: [], selectedCouponid: kind.typeId });
    this.host.deps.clock.after(ALERT_DELAY_MS, () => {
      if (selection === this.walletSelection) this.setCouponDetails(kind.typeId, kind.detailHeading);
    });
  }

  setCouponDetails(typeId: string, heading: string): void {
    const matching = this.host.getState().couponTopupList.filter((topup) => topup.TopupTypeId === typeId);
    this.host.setState({
      selectedToupuplist: matching,
      wallettopuptitle: matching.length ? heading : NO_TOPUP_TITLE,
      iswalletdataavailable: matching.length > 0,
    });
  }

  getCouponDetail(topupId: string, typeId: string): void {
    const { couponTopupDetailList } = this.host.getState();
    if (couponTopupDetailList.length === 0) return;
    const coupons = couponTopupDetailList.filter((coupon) => coupon.Id2 === topupId);
    const title = couponTitle(typeId);
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.host.deps.nav.navigate('CouponToupUpDetails', { name: JSON.stringify(coupons), title }));
  }

  setTopupWalletClicked(balance: string): void {
    this.host.setState({ iswallettopupclicked: !this.host.getState().iswallettopupclicked, isbarcodedataavailable: false, selectedCouponAmount: balance });
  }

  setcloseTopupWalletClicked(): void {
    this.host.setState({ iswallettopupclicked: !this.host.getState().iswallettopupclicked, isbarcodedataavailable: false });
  }

  readonly navigatBarcode = (): void => void this.checkCameraPermission();

  readonly onBarcodeReturn = (result: { barcodereturndata: string }): void => {
    this.host.setState({ barcodereturndata: result.barcodereturndata });
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.onBarcodeData());
  };

  /** "top-up amount,previous amount" after a confirmed top-up: the summary, then a reload. */
  onBarcodeData(): void {
    const { iswallettopupclicked, barcodereturndata } = this.host.getState();
    if (!iswallettopupclicked || barcodereturndata === '') return this.host.setState({ isbarcodedataavailable: false });
    const [topup = '', previous = ''] = barcodereturndata.split(',');
    this.host.setState({
      isbarcodedataavailable: true,
      AmountPrevious: previous,
      AmountTopup: topup,
      AmountTotal: fromPaise(paiseOrZero(topup) + paiseOrZero(previous)),
    });
    this.getWalletDetailsRefresh();
  }

  /**
   * The camera gate of the scan button (Android). A permanent refusal ends the asking and
   * the scanner still opens: it says the camera is not available and takes the barcode typed.
   */
  async checkCameraPermission(): Promise<void> {
    const { deps } = this.host;
    if (!deps.device.IS_IOS) await askUntilGranted(deps.permissions, 'camera', PERMISSION_TEXTS.cameraFromHome, deps.log);
    this.navigatingBarCode();
  }

  navigatingBarCode(): void {
    const { isinternetConnected, selectedCouponid, selectedCouponAmount } = this.host.getState();
    if (!isinternetConnected) return this.host.showAlert(OFFLINE.alert);
    this.host.deps.nav.navigate('BarCodeScan', { id: '1', wtid: selectedCouponid, amount: selectedCouponAmount, onBarcodeReturn: this.onBarcodeReturn });
  }
}
