import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormInput } from '../../../conventions/FormInput';
import { MobileInput } from '../../../conventions/MobileInput';
import { PincodeInput } from '../../../conventions/PincodeInput';
import { Press } from '../../../conventions/Press';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { SearchablePicker } from '../../../conventions/SearchablePicker';
import type { useFocusTargets } from '../../../conventions/useFocusTargets';
import { colors } from '../../../theme/colors';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { NuvelPanel } from './Membership';
import type { ProfileEditModel } from './model';
import { COUNTRY_PLACEHOLDER, DOB_PLACEHOLDER, GENDER_PLACEHOLDER, GENDERS, STATE_PLACEHOLDER, type ProfileEditState, type ProfileField } from './state';

/** The picker's own placeholder styling shows until something is chosen. */
const chosen = (label: string, placeholder: string) => (label === placeholder ? '' : label);

export function PersonalTab({
  model,
  state,
  inputs,
}: {
  model: ProfileEditModel;
  state: ProfileEditState;
  inputs: ReturnType<typeof useFocusTargets<ProfileField>>;
}) {
  const editable = !state.isloading;
  const noDate = state.selecteddate === DOB_PLACEHOLDER;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="personal-info">
      {!state.isNuvelAcoount && <NuvelPanel onSubscribe={() => model.membership.onPressNuvelDialog(!state.isNuvelDialogVisible)} />}
      <FormInput
        ref={inputs.bind('name')}
        value={state.name}
        onChangeText={(typed) => model.handleName(typed)}
        placeholder="Name"
        autoCapitalize="words"
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => inputs.focus('mobile')}
        style={styles.field}
      />
      <View style={styles.field}>
        <SearchablePicker
          items={GENDERS}
          selectedLabel={chosen(state.gender, GENDER_PLACEHOLDER)}
          placeholder={GENDER_PLACEHOLDER}
          onSelect={(item) => model.handlegenderios(item)}
        />
      </View>
      <Press
        onPress={() => model.personal.showDateTimePicker()}
        role="button"
        accessibilityLabel={noDate ? 'Date of birth' : `Date of birth, ${state.selecteddate}`}
        style={[styles.field, styles.dateField]}
      >
        <Text style={[common.body, noDate && styles.placeholder]}>{state.selecteddate}</Text>
      </Press>
      <MobileInput
        ref={inputs.bind('mobile')}
        value={state.mobilenumber}
        onChangeText={(typed) => model.handleMobile(typed)}
        placeholder="Mobile No"
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => inputs.focus('pincode')}
        style={styles.field}
      />
      <FormInput value={state.emailid} placeholder="Email Id" editable={false} aria-readonly style={[styles.field, styles.readOnly]} />
      <PincodeInput
        ref={inputs.bind('pincode')}
        value={state.pincode}
        onChangeText={(typed) => model.handlePincode(typed)}
        editable={editable}
        returnKeyType="done"
        onSubmitEditing={() => model.personal.verifyPincodeOnSubmit(state.pincode)}
        style={styles.field}
      />
      <FormInput
        ref={inputs.bind('address')}
        value={state.address}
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
        value={state.landmark}
        onChangeText={(typed) => model.handleLandmark(typed)}
        placeholder="Landmark"
        maxLength={50}
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => inputs.focus('city')}
        style={styles.field}
      />
      <FormInput
        ref={inputs.bind('city')}
        value={state.city}
        onChangeText={(typed) => model.handleCity(typed)}
        placeholder="City"
        maxLength={30}
        autoCapitalize="words"
        editable={editable}
        style={styles.field}
      />
      <View style={styles.field}>
        <SearchablePicker
          items={state.statelistios}
          selectedLabel={chosen(state.selectedState, STATE_PLACEHOLDER)}
          placeholder={STATE_PLACEHOLDER}
          onSelect={(item) => model.handleStateios(item)}
        />
      </View>
      <View style={styles.field}>
        <SearchablePicker
          items={state.countriesListios}
          selectedLabel={chosen(state.selectedCountry, COUNTRY_PLACEHOLDER)}
          placeholder={COUNTRY_PLACEHOLDER}
          onSelect={(item) => model.handleCountryios(item)}
        />
      </View>
      <PrimaryButton label="UPDATE" loading={false} onPress={() => model.personal.checkdetails()} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: size(20, 60), paddingBottom: size(30, 40) },
  field: { marginTop: size(12, 18) },
  dateField: { ...StyleSheet.flatten(common.input), justifyContent: 'center' },
  placeholder: { color: colors.PLACEHOLDER },
  readOnly: { color: colors.NORMALTEXT },
  multiline: { height: size(80, 100), paddingTop: size(8, 10), textAlignVertical: 'top' },
  button: { marginTop: size(30, 40) },
});
