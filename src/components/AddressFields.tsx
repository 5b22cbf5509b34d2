import type { TextInput } from 'react-native';
import { StyleSheet } from 'react-native';
import { FormInput } from '../conventions/FormInput';
import { PincodeInput } from '../conventions/PincodeInput';
import type { PickerItem } from '../conventions/pickerItems';
import { PickerField } from '../conventions/SearchablePicker';
import { COUNTRY_PLACEHOLDER, STATE_PLACEHOLDER } from '../conventions/texts';
import { size } from '../theme/metrics';

export type AddressInput = 'pincode' | 'address' | 'landmark' | 'city';

export interface AddressValues {
  pincode: string;
  address: string;
  landmark: string;
  city: string;
  /** The pickers' labels: the placeholder until something is chosen. */
  selectedState: string;
  selectedCountry: string;
  states: readonly PickerItem[];
  countries: readonly PickerItem[];
}

interface AddressInputs {
  handlePincode(typed: string): void;
  handleAddress(typed: string): void;
  handleLandmark(typed: string): void;
  handleCity(typed: string): void;
  handleStateios(item: PickerItem): void;
  handleCountryios(item: PickerItem): void;
}

/**
 * A postal address from the pincode on: pincode, address, landmark, city, and
 * the state and country pickers. The pincode's return key hands over to
 * `onPincodeDone`; the landmark's moves on to the city.
 */
export function AddressFields({
  model,
  values,
  editable,
  inputs,
  onPincodeDone,
}: {
  model: AddressInputs;
  values: AddressValues;
  editable: boolean;
  inputs: { bind(field: AddressInput): (input: TextInput | null) => void; focus(field: AddressInput): void };
  onPincodeDone: () => void;
}) {
  return (
    <>
      <PincodeInput
        ref={inputs.bind('pincode')}
        value={values.pincode}
        onChangeText={(typed) => model.handlePincode(typed)}
        editable={editable}
        returnKeyType="done"
        onSubmitEditing={onPincodeDone}
        style={styles.field}
      />
      <FormInput
        ref={inputs.bind('address')}
        value={values.address}
        onChangeText={(typed) => model.handleAddress(typed)}
        placeholder="Address"
        multiline
        maxLength={250}
        autoCapitalize="sentences"
        editable={editable}
        style={[styles.field, styles.multiline]}
      />
      <FormInput
        ref={inputs.bind('landmark')}
        value={values.landmark}
        onChangeText={(typed) => model.handleLandmark(typed)}
        placeholder="Landmark"
        maxLength={50}
        autoCapitalize="sentences"
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => inputs.focus('city')}
        style={styles.field}
      />
      <FormInput
        ref={inputs.bind('city')}
        value={values.city}
        onChangeText={(typed) => model.handleCity(typed)}
        placeholder="City"
        maxLength={30}
        autoCapitalize="words"
        editable={editable}
        style={styles.field}
      />
      <PickerField
        items={values.states}
        label={values.selectedState}
        placeholder={STATE_PLACEHOLDER}
        onSelect={(item) => model.handleStateios(item)}
        style={styles.field}
      />
      <PickerField
        items={values.countries}
        label={values.selectedCountry}
        placeholder={COUNTRY_PLACEHOLDER}
        onSelect={(item) => model.handleCountryios(item)}
        style={styles.field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: size(12, 18) },
  multiline: { height: size(80, 100), paddingTop: size(8, 10), textAlignVertical: 'top' },
});
