import { StyleSheet, Text, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { SearchablePicker } from '../../../conventions/SearchablePicker';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { common, FIELD_INSET } from '../../../theme/styles';
import { size } from '../../../theme/metrics';
import { chosen, EnquiryFrame, enquiryStyles, MessageInput, ShopperFields, TEXT_LIMIT } from '../enquiry/EnquiryParts';
import { FranchiseeModel, STATE_PLACEHOLDER } from './model';

export function Franchisee() {
  const deps = useDeps();
  const [model, state] = useScreenModel(() => new FranchiseeModel(deps));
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
      <View style={enquiryStyles.field}>
        <SearchablePicker
          items={state.statelistios}
          selectedLabel={chosen(state.selectedState, STATE_PLACEHOLDER)}
          placeholder={STATE_PLACEHOLDER}
          onSelect={(item) => model.handleStateios(item)}
        />
      </View>
      <MessageInput value={state.message} editable={editable} onChangeText={(typed) => model.handleMessage(typed)} />
      <PrimaryButton label="SUBMIT" loading={false} onPress={model.submitFranchise} style={enquiryStyles.button} />
    </EnquiryFrame>
  );
}

const styles = StyleSheet.create({
  subject: { minHeight: size(40, 50), justifyContent: 'center', paddingHorizontal: FIELD_INSET, borderBottomWidth: 1, borderBottomColor: colors.BLUE },
});
