/*
 * Draws the franchise enquiry form inside the frame shared by the enquiry screens. The model owns
 * the field values: typing goes to its handlers and comes back through state as each input's
 * value, so the view keeps no copy. Submitting passes no values either, as the model reads them
 * from its own state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { PickerField } from '../../../conventions/SearchablePicker';
import { STATE_PLACEHOLDER } from '../../../conventions/texts';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { common, FIELD_INSET } from '../../../theme/styles';
import { size } from '../../../theme/metrics';
import { EnquiryFrame, enquiryStyles, MessageInput, ShopperFields, TEXT_LIMIT } from '../enquiry/EnquiryParts';
import { FranchiseeModel } from './model';

export function Franchisee() {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new FranchiseeModel(deps));
  // False from the first render, since isloading starts true, and false again during a send. The
  // model also drops typing while isloading is set, so the lock holds in both places.
  const editable = !state.isloading;
  return (
    <EnquiryFrame title="Franchisee Enquiry" testID="franchisee" state={state} onBack={model.goBack}>
      <ShopperFields model={model} state={state} />
      {/* The fixed subject stands where the contact form has its picker. */}
      <View style={[enquiryStyles.field, styles.subject]} accessible accessibilityLabel={`Subject: ${state.subject}`}>
        <Text style={common.body}>{state.subject}</Text>
      </View>
      <FormInput
        value={state.city}
        onChangeText={(typed) => model.handleCity(typed)}
        placeholder="City"
        maxLength={TEXT_LIMIT}
        autoCapitalize="words"
        editable={editable}
        style={enquiryStyles.field}
      />
      <PickerField
        items={state.statelistios}
        label={state.selectedState}
        placeholder={STATE_PLACEHOLDER}
        onSelect={(item) => model.handleStateios(item)}
        style={enquiryStyles.field}
      />
      <MessageInput value={state.message} editable={editable} onChangeText={(typed) => model.handleMessage(typed)} />
      <PrimaryButton label="SUBMIT" loading={false} onPress={model.submitFranchise} style={enquiryStyles.button} />
    </EnquiryFrame>
  );
}

/**
 * A minimum height, not a fixed one, lets the row grow when the subject wraps or the shopper uses
 * larger text.
 */
const styles = StyleSheet.create({
  subject: { minHeight: size(40, 50), justifyContent: 'center', paddingHorizontal: FIELD_INSET, borderBottomWidth: 1, borderBottomColor: colors.BLUE },
});
