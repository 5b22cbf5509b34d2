/*
 * Draws the new address form and connects it to a NewAddressModel, which holds the typed values
 * and does the work. State flows down into the fields, boxes and overlay; typing, ticks and button
 * presses go back to the model, and the view keeps no form value of its own. While state.isloading
 * is true the fields are locked and the overlay shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { KeyboardSpacer } from '../../../conventions/KeyboardSpacer';
import { LoadingOverlay } from '../../../conventions/LoadingOverlay';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useFocusTargets } from '../../../conventions/useFocusTargets';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { AddressFields } from '../../../components/AddressFields';
import { CheckBox } from '../../../components/CheckBox';
import { NewAddressModel } from './model';
import type { AddressField } from './state';

type Props = NativeStackScreenProps<RouteParams, 'NewAddress'>;

export function NewAddress({ route }: Props) {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new NewAddressModel(deps, route.params));
  // Connects the model's focus requests to the inputs handed to AddressFields; a pincode that can
  // be delivered to, for example, moves the focus to the address input.
  const inputs = useFocusTargets<AddressField>(model);
  const editable = !state.isloading;
  // The landmark is passed apart from values because the state spells that field lanmark. Taps
  // persist as "handled" so that a button or box reacts to the first tap while the keyboard is
  // open. The button's own loading stays false, since the overlay shows the waiting.
  return (
    <View style={common.screen} testID="new-address">
      <ScreenStatusBar />
      <Header title="Add Address" onBack={model.goback} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AddressFields
          model={model}
          values={state}
          landmark={state.lanmark}
          editable={editable}
          inputs={inputs}
          onPincodeDone={() => model.verifyPincodeOnDone(state.pincode)}
        />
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
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: size(22, 30), gap: size(10, 16) },
  button: { marginTop: size(30, 40) },
});
