/*
 * Lays out the personal details form around the shared `AddressFields`, which takes the gender and
 * birth date through its `afterName` slot and the e-mail through `afterMobile`. Values come down
 * from `state`, and each action goes up to the model, where `checkdetails` handles the update. The
 * membership panel stands above the form only while the profile is not linked.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AddressFields } from '../../../components/AddressFields';
import { FormInput } from '../../../conventions/FormInput';
import { Press } from '../../../conventions/Press';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { PickerField } from '../../../conventions/SearchablePicker';
import type { useFocusTargets } from '../../../conventions/useFocusTargets';
import { colors } from '../../../theme/colors';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { NuvelPanel } from './Membership';
import type { ProfileEditModel } from './model';
import { DOB_PLACEHOLDER, GENDER_PLACEHOLDER, GENDERS, type ProfileEditState, type ProfileField } from './state';

export function PersonalTab({
  model,
  state,
  inputs,
}: {
  model: ProfileEditModel;
  state: ProfileEditState;
  inputs: ReturnType<typeof useFocusTargets<ProfileField>>;
}) {
  // The address inputs are locked while loading, when an arriving profile could replace what is
  // being typed. The e-mail is read-only at all times.
  const editable = !state.isloading;
  // `selecteddate` holds either the placeholder text or a chosen date, so this comparison is the
  // only sign that no date is set. It greys the text and keeps the placeholder out of the spoken
  // label, which is then just 'Date of birth'.
  const noDate = state.selecteddate === DOB_PLACEHOLDER;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="personal-info">
      {!state.isNuvelAcoount && <NuvelPanel onSubscribe={() => model.membership.onPressNuvelDialog(!state.isNuvelDialogVisible)} />}
      <AddressFields
        model={model}
        values={state}
        landmark={state.landmark}
        editable={editable}
        inputs={inputs}
        onPincodeDone={() => model.personal.verifyPincodeOnSubmit(state.pincode)}
        afterName={
          <>
            <PickerField
              items={GENDERS}
              label={state.gender}
              placeholder={GENDER_PLACEHOLDER}
              onSelect={(item) => model.handlegenderios(item)}
              style={styles.field}
            />
            <Press
              onPress={() => model.personal.showDateTimePicker()}
              role="button"
              accessibilityLabel={noDate ? 'Date of birth' : `Date of birth, ${state.selecteddate}`}
              style={[styles.field, styles.dateField]}
            >
              <Text style={[common.body, noDate && styles.placeholder]}>{state.selecteddate}</Text>
            </Press>
          </>
        }
        afterMobile={<FormInput value={state.emailid} placeholder="Email Id" editable={false} aria-readonly style={[styles.field, styles.readOnly]} />}
      />
      <PrimaryButton label="UPDATE" loading={false} onPress={() => model.personal.checkdetails()} style={styles.button} />
    </ScrollView>
  );
}

/**
 * `flatten` yields a plain object whatever form the shared input style has, so it can be spread
 * here. The date is a pressable, not an input, and borrows that style to look like its neighbours.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: size(20, 60), paddingBottom: size(30, 40) },
  field: { marginTop: size(12, 18) },
  dateField: { ...StyleSheet.flatten(common.input), justifyContent: 'center' },
  placeholder: { color: colors.PLACEHOLDER },
  readOnly: { color: colors.NORMALTEXT },
  button: { marginTop: size(30, 40) },
});
