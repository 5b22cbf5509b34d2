// What the contact form and the franchise enquiry share: the start (network
// watch, the stored shopper, then the profile), typing into locked inputs, the
// checks before sending and the end of a send; and the model operations both
// screens have alike (start, back, the shopper's inputs and the message).
import { attachBackKey, watchNetwork } from '../../../conventions/behaviours';
import { firstFailure, type Check } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import type { LoadingState } from '../../../conventions/loadWhileOnline';
import type { ScreenHost } from '../../../conventions/ScreenHost';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { OFFLINE } from '../../../conventions/texts';
import { readUserDetails, type UserDetails } from '../../../services/session';
import type { EnquiryVerdict } from '../../../services/store/enquiry';
import type { ContactDetails } from '../../../services/store/profile';
import { isFailure, type Failure } from '../../../services/store/client';

export interface EnquiryState extends LoadingState {
  /** The first network answer was offline and nothing is loaded yet: the offline view shows until the connection returns. */
  waitingforconnection: boolean;
  username: string;
  userid: string;
  useremail: string;
  name: string;
  email: string;
  mobile: string;
  message: string;
}

export const initialEnquiryState = (isinternetConnected: boolean): EnquiryState => ({
  isinternetConnected,
  isloading: true,
  waitingforconnection: false,
  username: '',
  userid: '',
  useremail: '',
  name: '',
  email: '',
  mobile: '',
  message: '',
});

export const ENQUIRY_CHECKS = {
  name: 'Write Name..',
  email: 'Write Email Id..',
  mobile: 'Write Mobile number..',
  city: 'Write City..',
  message: 'Write Message..',
} as const;

/** The checks both forms begin with, in order. */
export function shopperChecks(name: string, email: string, mobile: string): Check[] {
  return [
    { fails: name === '', message: ENQUIRY_CHECKS.name },
    { fails: email === '', message: ENQUIRY_CHECKS.email },
    { fails: mobile === '', message: ENQUIRY_CHECKS.mobile },
  ];
}

export interface EnquiryScreen<S> {
  /** The screen's pick lists, read once the device is online. */
  loadLists(): void;
  /** What the screen takes from the profile beyond the name, e-mail and mobile. */
  fromProfile(details: ContactDetails): Partial<S>;
}

export class EnquiryForm<S extends EnquiryState> {
  /** The shopper's id as stored, sent as it is in the record. */
  private storedUid: UserDetails['uid'] = '';

  constructor(
    private readonly host: ScreenHost<S>,
    private readonly screen: EnquiryScreen<S>,
  ) {}

  get uid(): UserDetails['uid'] {
    return this.storedUid;
  }

  private patch(fields: Partial<EnquiryState>): void {
    this.host.setState(fields as Partial<S>);
  }

  /**
   * Loads when the first network answer is online; offline, the screen waits
   * for the connection and loads once it returns. Nothing loads twice.
   */
  watch(): () => void {
    let loaded = false;
    const load = () => {
      loaded = true;
      this.patch({ waitingforconnection: false });
      this.screen.loadLists();
      void this.getUserDetails();
    };
    return watchNetwork(this.host.deps.net, {
      onChange: (online) => this.patch({ isinternetConnected: online }),
      onFirstAnswer: (online) => (online ? load() : this.patch({ waitingforconnection: true })),
      onReconnect: () => {
        if (!loaded) load();
      },
    });
  }

  async getUserDetails(): Promise<void> {
    const shopper = await readUserDetails(this.host.deps.session);
    if (shopper) {
      this.storedUid = shopper.uid;
      this.patch({ name: shopper.name, email: shopper.email, username: shopper.name, userid: String(shopper.uid), useremail: shopper.email });
    }
    this.getPersonalInfo();
  }

  getPersonalInfo(): void {
    void this.host.deps.store.profile.getContactDetails(this.host.getState().userid).then((details) => {
      if (isFailure(details)) this.host.alertTryAgain();
      else if (details) this.host.setState({ name: details.Name, email: details.EmailId, mobile: details.Mobile, ...this.screen.fromProfile(details) } as Partial<S>);
      this.patch({ isloading: false });
    });
  }

  /** The inputs take no typing while a request is under way. */
  type(patch: Partial<S>): void {
    if (!this.host.getState().isloading) this.host.setState(patch);
  }

  /** The screen's checks in order, then the connection; a failure alerts and stops. The button does not test isloading. */
  submit(checks: readonly Check[], send: () => void): void {
    const failure = firstFailure([...checks, { fails: !this.host.getState().isinternetConnected, message: OFFLINE.alert }]);
    if (failure) return this.host.showAlert(failure.message);
    this.host.deps.keyboard.dismiss();
    this.patch({ isloading: true });
    send();
  }

  /** The service's message; a taken enquiry empties the given inputs. No answer keeps the form. */
  finish(verdict: EnquiryVerdict | Failure, emptied: Partial<S>): void {
    if (isFailure(verdict)) this.host.alertTryAgain();
    else {
      this.host.showAlert(verdict.message);
      if (verdict.clear) this.host.setState(emptied);
    }
    this.patch({ isloading: false });
  }
}

/** An enquiry screen's model: its form, started on mount; back closes it; the shared inputs type through the form. */
export abstract class EnquiryModel<S extends EnquiryState> extends ScreenModel<S> implements EnquiryScreen<S> {
  protected readonly form = new EnquiryForm<S>(this.host, this);

  protected constructor(initial: S, deps: Deps) {
    super(initial, deps);
  }

  abstract loadLists(): void;

  abstract fromProfile(details: ContactDetails): Partial<S>;

  mount(): void {
    this.onClose(this.form.watch());
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.goBack));
  }

  readonly goBack = (): void => this.deps.nav.goBack();

  handleName(typed: string): void {
    this.form.type({ name: typed ?? '' } as Partial<S>);
  }

  handleEmail(typed: string): void {
    this.form.type({ email: typed ?? '' } as Partial<S>);
  }

  handleMobile(typed: string): void {
    this.form.type({ mobile: typed ?? '' } as Partial<S>);
  }

  handleMessage(typed: string): void {
    this.form.type({ message: typed ?? '' } as Partial<S>);
  }
}
