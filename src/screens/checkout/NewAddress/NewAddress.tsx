import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
import { Header } from '../../../conventions/Header';
import { KeyboardSpacer } from '../../../conventions/KeyboardSpacer';
import { LoadingOverlay } from '../../../conventions/LoadingOverlay';
import { MobileInput } from '../../../conventions/MobileInput';
import { PincodeInput } from '../../../conventions/PincodeInput';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { SearchablePicker } from '../../../conventions/SearchablePicker';
import { useFocusTargets } from '../../../conventions/useFocusTargets';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { CheckBox } from '../../../components/CheckBox';
import { NewAddressModel } from './model';
import { COUNTRY_PLACEHOLDER, STATE_PLACEHOLDER, type AddressField } from './state';

type Props = NativeStackScreenProps<RouteParams, 'NewAddress'>;

/** The picker's own placeholder styling shows until something is chosen. */
const chosen = (label: string, placeholder: string) => (label === placeholder ? '' : label);

export function NewAddress({ route }: Props) {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new NewAddressModel(deps, route.params));
  const inputs = useFocusTargets<AddressField>(model);
  const editable = !state.isloading;
  return (
    <View style={common.screen} testID="new-address">
      <ScreenStatusBar />
      <Header title="Add Address" onBack={model.goback} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
        <PincodeInput
          ref={inputs.bind('pincode')}
          value={state.pincode}
          onChangeText={(typed) => model.handlePincode(typed)}
          editable={editable}
          returnKeyType="done"
          onSubmitEditing={() => model.verifyPincodeOnDone(state.pincode)}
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
          value={state.lanmark}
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
        <View style={styles.boxes}>
          <CheckBox label="Billing Address" checked={state.isbillingchecked} onToggle={() => model.handleBilling()} />
          <CheckBox label="Shipping Address" checked={state.isshippingchecked} onToggle={() => model.handleShipping()} />
        </View>
        <PrimaryButton label="ADD ADDRESS" loading={false} onPress={model.checkalldetails} style={styles.button} />
        <KeyboardSpacer enabled={deps.device.IS_IOS} />
      </ScrollView>
      <LoadingOverlay visible={state.isloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: size(20, 60), paddingBottom: size(30, 40) },
  field: { marginTop: size(12, 18) },
  multiline: { height: size(80, 100), paddingTop: size(8, 10), textAlignVertical: 'top' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: size(22, 30), gap: size(10, 16) },
  button: { marginTop: size(30, 40) },
});
