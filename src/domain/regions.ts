// An address form's state and country before the shopper chooses, shared by
// the profile and the new-address form.
import type { PickerItem } from '../conventions/pickerItems';
import { COUNTRY_PLACEHOLDER, STATE_PLACEHOLDER } from '../conventions/texts';

export interface RegionChoice {
  /** The pickers' labels: the placeholder until something is chosen. */
  selectedState: string;
  selectedStateID: string;
  selectedCountry: string;
  selectedCountryID: string;
  statelistios: PickerItem[];
  countriesListios: PickerItem[];
}

/** The ids are sent as they are when nothing was chosen. */
export const UNCHOSEN_REGIONS: Readonly<RegionChoice> = {
  selectedState: STATE_PLACEHOLDER,
  selectedStateID: '31',
  selectedCountry: COUNTRY_PLACEHOLDER,
  selectedCountryID: '1',
  statelistios: [],
  countriesListios: [],
};
