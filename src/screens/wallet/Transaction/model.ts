import type { Deps } from '../../../conventions/deps';
import { loadWhileOnline, type LoadingState } from '../../../conventions/loadWhileOnline';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { attachGoBack, loadUserId } from '../../../conventions/shopperScreen';
import type { RecordList } from '../../../services/store/records';
import type { WalletTransaction } from '../../../services/store/walletAccount';
import { CompareTwodates, isoDay, isoFromUs, usDay } from '../../../domain/dayTexts';
import { isFailure } from '../../../services/store/client';

export interface TransactionState extends LoadingState {
  userid: string;
  /** "MM/DD/YYYY"; empty while no range is set. */
  fromdate: string;
  todate: string;
  /** The next date picked is the to date. */
  isfromdatepicked: boolean;
  istodatepicked: boolean;
  istransactionavailable: boolean;
  isfiltervisible: boolean;
  title: string;
  subtitle: string;
  transactionList: RecordList<WalletTransaction>;
  /** iOS: the day the date dialog opens on. */
  DateHolder: Date | null;
  isDateTimePickerVisible: boolean;
}

/** A picked date leads on (the range's load, the to-date picker) after this wait. */
export const FOLLOW_UP_MS = 250;

/** Date checks are told later than other alerts. */
export const DATE_ALERT_DELAY_MS = 750;

export const DATE_ALERTS = {
  future: 'Select proper Date',
  toBeforeFrom: 'To date should not lesser than From date',
  fromAfterTo: 'From date should not greater than To date',
} as const;

export class TransactionModel extends ScreenModel<TransactionState> {
  constructor(
    deps: Deps,
    /** The current day comes from here, so tests can fix it. */
    private readonly today: () => Date = () => new Date(),
  ) {
    super(
      {
        isinternetConnected: true,
        isloading: true,
        userid: '',
        fromdate: '',
        todate: '',
        isfromdatepicked: false,
        istodatepicked: false,
        istransactionavailable: true,
        isfiltervisible: false,
        title: 'Transaction',
        subtitle: '',
        transactionList: [],
        DateHolder: null,
        isDateTimePickerVisible: false,
      },
      deps,
    );
  }

  mount(): void {
    this.onClose(attachGoBack(this.deps, loadWhileOnline(this.host, () => this.InitialCall()), this.goBack));
  }

  readonly goBack = (): void => this.deps.nav.goBack();

  /** Loads with the dates in force; a range is never cleared here. */
  InitialCall(): void {
    this.setState({ transactionList: [], isloading: true });
    void this.getUserDetails();
  }

  async getUserDetails(): Promise<void> {
    if (await loadUserId(this.host)) this.getTransactiondata();
  }

  getTransactiondata(): void {
    const { fromdate, todate, userid } = this.getState();
    void this.deps.store.walletAccount.getTransactions(fromdate, todate, userid).then((list) => {
      if (isFailure(list)) {
        this.setState({ isloading: false });
        return this.alertTryAgain();
      }
      const found = list.length > 0;
      this.setState({ istransactionavailable: found, isfiltervisible: found, transactionList: list, isloading: false });
      const range = this.getState();
      // A range stays offered for change even when it holds nothing.
      if (range.fromdate && range.todate) this.setState({ subtitle: `(${range.fromdate} - ${range.todate})`, isfiltervisible: true });
    });
  }

  onPressFiler(): void {
    if (this.IS_IOS && !this.getState().DateHolder) this.setState({ DateHolder: this.today() });
    this.showDateTimePicker();
  }

  showDateTimePicker(): void {
    this.setState({ isDateTimePickerVisible: true });
  }

  /** A cancel only closes the picker: a from date already chosen stays waiting for its to date. */
  hideDateTimePicker(): void {
    this.setState({ isDateTimePickerVisible: false });
  }

  /** The picker's confirmed day; on iOS the dialog opens on it next time. */
  handleDatePicked(date: Date): void {
    if (this.IS_IOS) this.setState({ DateHolder: date });
    this.hideDateTimePicker();
    this.CompareDates(isoDay(date));
  }

  /** The picked day P, "YYYY-MM-DD": a from date, or the to date when a from date waits for one. */
  CompareDates(picked: string): void {
    const { isfromdatepicked, fromdate, todate } = this.getState();
    if (CompareTwodates(picked, isoDay(this.today())) === -1) return this.dateAlert(DATE_ALERTS.future);
    if (isfromdatepicked) {
      if (fromdate && CompareTwodates(isoFromUs(fromdate), picked) === -1) return this.dateAlert(DATE_ALERTS.toBeforeFrom);
      this.setState({ todate: usDay(picked), isfromdatepicked: false, istodatepicked: true, isloading: true });
      this.deps.clock.after(FOLLOW_UP_MS, () => this.getTransactiondata());
      return;
    }
    if (todate && CompareTwodates(picked, isoFromUs(todate)) === -1) return this.dateAlert(DATE_ALERTS.fromAfterTo);
    this.setState({ fromdate: usDay(picked), isfromdatepicked: true, istodatepicked: false });
    this.deps.clock.after(FOLLOW_UP_MS, () => this.onPressFiler());
  }

  private dateAlert(message: string): void {
    this.showAlert(message, DATE_ALERT_DELAY_MS);
  }
}
