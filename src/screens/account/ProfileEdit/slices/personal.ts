// The personal form: reading the profile into it, the birth date, the pincode
// checks, and the update.
import { firstFailure } from '../../../../conventions/checks';
import type { SliceHost } from '../../../../conventions/slices';
import { COUNTRY_PLACEHOLDER, OFFLINE, STATE_PLACEHOLDER } from '../../../../conventions/texts';
import { isoDay, isoFromUs, shownDay, usDay } from '../../../../domain/dayTexts';
import type { PersonalInfo } from '../../../../services/store/profile';
import type { LoadRuns, ProfileEditEvents, ProfileEditState } from '../state';
import { isFailure } from '../../../../services/store/client';

export const PIN_LENGTH_ALERT = 'Must be 6 digits!';
export const FUTURE_DOB_ALERT = 'Select proper DOB';
/** A birth date after today is refused this long after the pick. */
export const DOB_ALERT_DELAY_MS = 750;
/** A successful update reloads the screen this long after its answer. */
export const RELOAD_AFTER_UPDATE_MS = 300;

/**
 * "0", not chosen, has no entry here, so the lookup in fill yields undefined and the gender text
 * is left alone.
 */
const GENDER_LABELS: Record<string, string> = { '1': 'Male', '2': 'Female' };

/** The fields this slice writes. */
export const OWNED = ['DateHolder', 'address', 'city', 'emailid', 'gender', 'genderid', 'isDateTimePickerVisible', 'isloading', 'isverifypincode', 'landmark', 'mSelecteddate', 'mobilenumber', 'name', 'pincode', 'selectedCountry', 'selectedCountryID', 'selectedState', 'selectedStateID', 'selecteddate'] as const satisfies readonly (keyof ProfileEditState)[];
type Host = SliceHost<ProfileEditState, (typeof OWNED)[number], Pick<ProfileEditEvents, 'onProfileRead' | 'reload'>>;

/**
 * Two flows meet here. Loading goes from getPersonalInfo through fill to the onProfileRead event;
 * updating goes from checkdetails, by way of verifyPincode when the pincode is unconfirmed, to
 * updatePersonal, whose success asks for a reload.
 */
export class PersonalSlice {
  constructor(
    private readonly host: Host,
    private readonly today: () => Date,
    private readonly runs: LoadRuns,
  ) {}

  /** Part of load run `run`: nothing happens once a later run has started. */
  getPersonalInfo(run: number): void {
    void this.host.deps.store.profile.getPersonalInfo(this.host.getState().userid).then((info) => {
      // The check comes before every write, so a stale answer neither alerts nor ends the loading
      // state that now belongs to a later run.
      if (!this.runs.isCurrent(run)) return;
      // An answer that is no failure but holds no profile fills nothing and raises no alert; only
      // the loading state ends.
      if (isFailure(info)) this.host.alertTryAgain();
      else if (info) this.fill(info, run);
      this.host.setState({ isloading: false });
    });
  }

  /**
   * Copies the profile into the form with one write. The conditional spreads leave a field out
   * when the profile has no value for it, so an empty DOB keeps the date texts already in state,
   * and a gender of "2" sets "Female" while "0" keeps the present label. A region id of "0" shows
   * the placeholder instead of the region's name.
   */
  private fill(info: PersonalInfo, run: number): void {
    this.host.setState({
      ...(info.Pincode !== '' && { isverifypincode: true }),
      name: info.Name,
      emailid: info.EmailId,
      genderid: info.Gender,
      mobilenumber: info.Mobile,
      pincode: info.Pincode,
      address: info.Address,
      landmark: info.Landmark,
      city: info.City,
      selectedState: info.STTId === '0' ? STATE_PLACEHOLDER : info.State,
      selectedStateID: info.STTId,
      selectedCountry: info.CNTId === '0' ? COUNTRY_PLACEHOLDER : info.Country,
      selectedCountryID: info.CNTId,
      ...(info.DOB !== '' && { selecteddate: shownDay(isoFromUs(info.DOB)), mSelecteddate: info.DOB }),
      ...(GENDER_LABELS[info.Gender] !== undefined && { gender: GENDER_LABELS[info.Gender] }),
    });
    // Emitted after the form is filled. The run number travels along so that the requests that
    // follow can drop their answers once a newer load has started.
    this.host.emit('onProfileRead', info, run);
  }

  /** The dialog opens on the day of its first opening, every time. */
  showDateTimePicker(): void {
    if (!this.host.getState().DateHolder) this.host.setState({ DateHolder: this.today() });
    this.host.setState({ isDateTimePickerVisible: true });
  }

  hideDateTimePicker(): void {
    this.host.setState({ isDateTimePickerVisible: false });
  }

  /**
   * The dialog is closed first, whether or not the day is then accepted. isoDay turns the picked
   * Date into the text form that CompareDates expects.
   */
  handleDatePicked(date: Date): void {
    this.hideDateTimePicker();
    this.CompareDates(isoDay(date));
  }

  /** The picked day, "YYYY-MM-DD": today or earlier is taken, a later one refused. */
  CompareDates(picked: string): void {
    // Plain text comparison orders the days correctly because year, month and day stand in that
    // order with fixed widths: "2024-03-10" is greater than "2024-03-09". A refused day leaves the
    // earlier date in state.
    if (picked > isoDay(this.today())) return this.host.showAlert(FUTURE_DOB_ALERT, DOB_ALERT_DELAY_MS);
    // Both texts stand for the same day and must change together: "1990-03-09" is shown as "09 Mar
    // 1990" and sent as "03/09/1990".
    this.host.setState({ selecteddate: shownDay(picked), mSelecteddate: usDay(picked) });
  }

  /** "UPDATE": the first failing check alerts; an unconfirmed pincode is checked first and the checks run again. */
  checkdetails(): void {
    const s = this.host.getState();
    // Order decides which message appears. Each emptiness check precedes the length check of the
    // same field, so an empty pincode gets "Write pincode.." and "1234" gets "Pincode must be 6
    // digits..".
    const failure = firstFailure([
      { fails: s.name === '', message: 'Write Name..' },
      { fails: s.genderid === '0', message: 'Select Gender..' },
      { fails: s.mSelecteddate === '', message: 'Select DOB..' },
      { fails: s.mobilenumber === '', message: 'Write mobile number..' },
      { fails: s.mobilenumber.length !== 10, message: 'Mobile number must be 10 digits..' },
      { fails: s.pincode === '', message: 'Write pincode..' },
      { fails: s.pincode.length !== 6, message: 'Pincode must be 6 digits..' },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    // Address, city and connection are not looked at yet. On acceptance verifyPincode calls
    // checkdetails again, which then passes this line and goes on to the later checks.
    if (!s.isverifypincode) return this.verifyPincode(s.pincode);
    const later = firstFailure([
      { fails: s.address === '', message: 'Write Address..' },
      { fails: s.city === '', message: 'Write City..' },
      { fails: !s.isinternetConnected, message: OFFLINE.alert },
    ]);
    if (later) return this.host.showAlert(later.message);
    this.updatePersonal();
  }

  /**
   * The pincode check made on the way to an update. Acceptance resumes checkdetails; a failure, a
   * refusal or an empty answer ends the attempt with an alert.
   */
  verifyPincode(pincode: string): void {
    if (pincode.length !== 6) return this.host.showAlert(PIN_LENGTH_ALERT);
    this.host.setState({ isloading: true });
    void this.host.deps.store.location.checkDelivery(pincode, this.host.getState().userid).then((answer) => {
      // Loading has to end before the branches: an accepted pincode can lead straight into
      // updatePersonal, which raises the flag again for its own request, and lowering it
      // afterwards would hide that.
      this.host.setState({ isloading: false });
      if (isFailure(answer)) return this.host.alertTryAgain();
      if (answer.kind === 'accepted') {
        // The flag must be set before checkdetails is called, since that method reads it from
        // state and would otherwise ask for the same pincode check over and over.
        this.host.setState({ isverifypincode: true });
        return this.checkdetails();
      }
      this.host.setState({ isverifypincode: false });
      this.host.showAlert(answer.kind === 'refused' ? answer.message : '');
    });
  }

  /** The pincode's return key: a check of its own, unless the pincode is already accepted. */
  verifyPincodeOnSubmit(pincode: string): void {
    if (this.host.getState().isverifypincode) return;
    if (pincode.length !== 6) return this.host.showAlert(PIN_LENGTH_ALERT);
    this.host.setState({ isloading: true });
    // Unlike verifyPincode, this does not continue to checkdetails. Acceptance is announced with
    // the service's message, and no update is started.
    void this.host.deps.store.location.checkDelivery(pincode, this.host.getState().userid).then((answer) => {
      if (isFailure(answer)) this.host.alertTryAgain();
      else {
        if (answer.kind === 'accepted') this.host.setState({ isverifypincode: true });
        this.host.showAlert(answer.kind === 'empty' ? '' : answer.message);
      }
      this.host.setState({ isloading: false });
    });
  }

  /** The landmark is prepared like the rest but has no key on the request. */
  updatePersonal(): void {
    // One snapshot supplies the whole request, so all values come from the same moment. The e-mail
    // is taken from useremail, not from the emailid the form displays, and the typed texts are
    // trimmed only here, after the checks.
    const s = this.host.getState();
    this.host.setState({ isloading: true });
    const form = {
      userid: s.userid,
      email: s.useremail,
      Name: s.name.trim(),
      Gender: s.genderid,
      DOB: s.mSelecteddate,
      Address: s.address.trim(),
      City: s.city.trim(),
      STTId: s.selectedStateID,
      CNTId: s.selectedCountryID,
      Pincode: s.pincode.trim(),
      Mobile: s.mobilenumber.trim(),
    };
    void this.host.deps.store.profile.updatePersonal(form).then((verdict) => {
      if (isFailure(verdict)) this.host.alertTryAgain();
      else {
        // The reload depends on verdict.clear, while the message is shown with either value.
        // Loading ends with the answer itself, ahead of the delayed reload.
        if (verdict.clear) this.host.deps.clock.after(RELOAD_AFTER_UPDATE_MS, () => this.host.emit('reload'));
        this.host.showSuccess(verdict.message);
      }
      this.host.setState({ isloading: false });
    });
  }
}
