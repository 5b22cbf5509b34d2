import type { ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet } from 'react-native';
import { FormInput } from '../conventions/FormInput';
import { MobileInput } from '../conventions/MobileInput';
import { PincodeInput } from '../conventions/PincodeInput';
import type { PickerItem } from '../conventions/pickerItems';
import { PickerField } from '../conventions/SearchablePicker';
import { COUNTRY_PLACEHOLDER, STATE_PLACEHOLDER } from '../conventions/texts';
import { size } from '../theme/metrics';

export type AddressInput = 'name' | 'mobile' | 'pincode' | 'address' | 'landmark' | 'city';

/** The form state's fields, by the names both forms' states use. */
export interface AddressValues {
  name: string;
  mobilenumber: string;
  pincode: string;
  address: string;
  city: string;
  /** The pickers' labels: the placeholder until something is chosen. */
  selectedState: string;
  selectedCountry: string;
  statelistios: readonly PickerItem[];
  countriesListios: readonly PickerItem[];
}

interface AddressInputs {
  handleName(typed: string): void;
  handleMobile(typed: string): void;
  handlePincode(typed: string): void;
  handleAddress(typed: string): void;
  handleLandmark(typed: string): void;
  handleCity(typed: string): void;
  handleStateios(item: PickerItem): void;
  handleCountryios(item: PickerItem): void;
}

/**
 * A postal address with its recipient: name, mobile number, pincode, address,
 * landmark, city, and the state and country pickers. A form's own fields go
 * after the name or after the mobile number. The return key moves from the
 * name to the mobile number, from there to the pincode, and from the landmark
 * to the city; the pincode's hands over to `onPincodeDone`.
 */
export function AddressFields({
  model,
  values,
  landmark,
  editable,
  inputs,
  onPincodeDone,
  afterName,
  afterMobile,
}: {
  model: AddressInputs;
  values: AddressValues;
  /** Apart from the values: the two forms' states name it differently. */
  landmark: string;
  editable: boolean;
  inputs: { bind(field: AddressInput): (input: TextInput | null) => void; focus(field: AddressInput): void };
  onPincodeDone: () => void;
  afterName?: ReactNode;
  afterMobile?: ReactNode;
}) {
  return (
    <>
      <FormInput
        ref={inputs.bind('name')}
        value={values.name}
        onChangeText={(typed) => model.handleName(typed)}
        placeholder="Name"
        autoCapitalize="words"
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => inputs.focus('mobile')}
        style={styles.field}
      />
      {afterName}
      <MobileInput
        ref={inputs.bind('mobile')}
        value={values.mobilenumber}
        onChangeText={(typed) => model.handleMobile(typed)}
        placeholder="Mobile No"
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => inputs.focus('pincode')}
        style={styles.field}
      />
      {afterMobile}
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
        value={landmark}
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
        items={values.statelistios}
        label={values.selectedState}
        placeholder={STATE_PLACEHOLDER}
        onSelect={(item) => model.handleStateios(item)}
        style={styles.field}
      />
      <PickerField
        items={values.countriesListios}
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
