// The address form's one state record, shared by the model and its slices.
import { COUNTRY_PLACEHOLDER, STATE_PLACEHOLDER } from '../../../conventions/texts';
import type { ConnectedState } from '../../../conventions/ScreenModel';
import type { PickerItem } from '../../../conventions/pickerItems';

export interface NewAddressState extends ConnectedState {
  /** The overlay is up and the inputs do not accept typing. */
  isloading: boolean;
  userid: string;
  useremail: string;
  mCartid: string;
  name: string;
  mobilenumber: string;
  pincode: string;
  address: string;
  lanmark: string;
  city: string;
  selectedState: string;
  selectedStateID: string;
  selectedCountry: string;
  selectedCountryID: string;
  statelistios: PickerItem[];
  countriesListios: PickerItem[];
  isbillingchecked: boolean;
  isshippingchecked: boolean;
  /** The service confirmed delivery to the pincode as typed. */
  isverifypincode: boolean;
}

export const initialNewAddressState: NewAddressState = {
  isinternetConnected: false,
  isloading: true,
  userid: '',
  useremail: '',
  mCartid: '0',
  name: '',
  mobilenumber: '',
  pincode: '',
  address: '',
  lanmark: '',
  city: '',
  selectedState: STATE_PLACEHOLDER,
  // Sent as they are when nothing was chosen.
  selectedStateID: '31',
  selectedCountry: COUNTRY_PLACEHOLDER,
  selectedCountryID: '1',
  statelistios: [],
  countriesListios: [],
  isbillingchecked: false,
  isshippingchecked: false,
  isverifypincode: false,
};

/** The inputs the form moves the focus between. */
export type AddressField = 'name' | 'mobile' | 'pincode' | 'address' | 'landmark' | 'city';
