// The address form's one state record, shared by the model and its slices.
import type { ConnectedState } from '../../../conventions/ScreenModel';
import { UNCHOSEN_REGIONS, type RegionChoice } from '../../../domain/regions';

export interface NewAddressState extends ConnectedState, RegionChoice {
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
  ...UNCHOSEN_REGIONS,
  isbillingchecked: false,
  isshippingchecked: false,
  isverifypincode: false,
};

/** The inputs the form moves the focus between. */
export type AddressField = 'name' | 'mobile' | 'pincode' | 'address' | 'landmark' | 'city';
