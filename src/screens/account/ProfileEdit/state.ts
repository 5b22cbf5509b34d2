// The profile editor's one state record, shared by the model and its slices.
import type { SelectResult } from '../../../app/routes';
import type { PickerItem } from '../../../conventions/pickerItems';
import type { ConnectedState } from '../../../conventions/ScreenModel';
import { UNCHOSEN_REGIONS, type RegionChoice } from '../../../domain/regions';
import type { PersonalInfo } from '../../../services/store/profile';

/** One card of the saved-address tab. */
export interface AddressCard {
  Name: string;
  Address: string;
  Landmark: string;
  City: string;
  State: string;
  Country: string;
  Pincode: string;
  Mobile: string;
}

export interface ProfileEditState extends ConnectedState, RegionChoice {
  isloading: boolean;
  username: string;
  userid: string;
  useremail: string;
  mCartid: string;
  name: string;
  /** Shown, never edited. */
  emailid: string;
  gender: string;
  /** "1" male, "2" female, "0" not chosen. */
  genderid: string;
  mobilenumber: string;
  /** "DD MMM YYYY", or "DOB" until a date is known. */
  selecteddate: string;
  /** "MM/DD/YYYY" as sent; empty until a date is known. */
  mSelecteddate: string;
  pincode: string;
  address: string;
  landmark: string;
  city: string;
  /** The service accepted the form's pincode (a stored one counts as accepted). */
  isverifypincode: boolean;
  isDateTimePickerVisible: boolean;
  /** The day the date dialog opens on: that of its first opening. */
  DateHolder: Date | undefined;
  currentpassword: string;
  newpassword: string;
  confirmpassword: string;
  /** The profile is linked to a Nuvel membership; the panel is hidden. */
  isNuvelAcoount: boolean;
  isNuvelDialogVisible: boolean;
  nuveluserid: string;
  nuvelpassword: string;
  addressList: AddressCard[];
  /** The new-address form's report: set, a reload is asked for. */
  selected: SelectResult['selected'] | false;
}

export const GENDER_PLACEHOLDER = 'Gender';
export const DOB_PLACEHOLDER = 'DOB';

export const GENDERS: readonly PickerItem[] = [
  { key: '0', label: GENDER_PLACEHOLDER },
  { key: '1', label: 'Male' },
  { key: '2', label: 'Female' },
];

export const EMPTY_PASSWORDS = { currentpassword: '', newpassword: '', confirmpassword: '' } as const;
export const PASSWORD_FIELDS = Object.keys(EMPTY_PASSWORDS) as (keyof typeof EMPTY_PASSWORDS)[];

export const initialProfileEditState: ProfileEditState = {
  isinternetConnected: true,
  isloading: true,
  username: '',
  userid: '',
  useremail: '',
  mCartid: '',
  name: '',
  emailid: '',
  gender: GENDER_PLACEHOLDER,
  genderid: '0',
  mobilenumber: '',
  selecteddate: DOB_PLACEHOLDER,
  mSelecteddate: '',
  pincode: '',
  address: '',
  landmark: '',
  city: '',
  ...UNCHOSEN_REGIONS,
  isverifypincode: false,
  isDateTimePickerVisible: false,
  DateHolder: undefined,
  ...EMPTY_PASSWORDS,
  isNuvelAcoount: true,
  isNuvelDialogVisible: false,
  nuveluserid: '',
  nuvelpassword: '',
  addressList: [],
  selected: false,
};

/**
 * What one profile slice asks of another, by name; the model routes each
 * event to the slice that handles it.
 */
export interface ProfileEditEvents {
  /** The profile was read; the saved-address list goes on from here. */
  onProfileRead(info: PersonalInfo, run: number): void;
  /** The whole load sequence again. */
  reload(): void;
  /** Reads the profile again, which rebuilds the saved-address list. */
  reloadProfile(): void;
}

/** The form's inputs the return keys move the focus between. */
export type ProfileField = 'name' | 'mobile' | 'pincode' | 'address' | 'landmark' | 'city' | 'current' | 'new' | 'confirm';

/**
 * Load runs: every start of the load sequence makes the runs before it stale,
 * so an answer of an earlier run never lands on a later one's state.
 */
export class LoadRuns {
  private latest = 0;

  start(): number {
    return ++this.latest;
  }

  isCurrent(run: number): boolean {
    return run === this.latest;
  }
}
