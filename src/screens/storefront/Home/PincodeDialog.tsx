/*
 * Asks for a delivery pincode in a modal panel. Visibility and typed text both live in the model:
 * a keystroke goes to handlePincode, and the input shows what mpincodetext then holds. The
 * keyboard's done key and the Submit button send that same text to onSubmitPincode.
 */
import { memo } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import { PincodeInput } from '../../../conventions/PincodeInput';
import { ModalPanel } from '../../../conventions/ModalPanel';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { size } from '../../../theme/metrics';
import { useFields } from '../../../conventions/useScreenModel';
import { useFocusOnOpen } from '../../../conventions/useFocusOnOpen';
import { common } from '../../../theme/styles';
import type { HomeModel } from './model';

const DIALOG_FIELDS = ['mPincodevisible', 'mpincodetext'] as const;

export const PincodeDialog = memo(function PincodeDialog({ model }: { model: HomeModel }) {
  const state = useFields(model, DIALOG_FIELDS);
  // Follows the visible flag, since this component stays mounted while the panel is closed.
  const input = useFocusOnOpen<TextInput>(state.mPincodevisible);
  // Closing makes the same call as the header's location chip, without an argument, so the model
  // decides which way the panel goes.
  return (
    <ModalPanel
      visible={state.mPincodevisible}
      onRequestClose={() => model.pincode.handlePincodeDialog()}
      label="Delivery pincode"
      closeOnBackdrop
      dimmed={false}
    >
      <Text style={[common.body, styles.text]}>Select a delivery location to see availability &amp; delivery options</Text>
      <PincodeInput
        ref={input}
        value={state.mpincodetext}
        onChangeText={(typed) => model.pincode.handlePincode(typed)}
        returnKeyType="done"
        onSubmitEditing={() => model.pincode.onSubmitPincode(state.mpincodetext)}
      />
      <PrimaryButton label="Submit" loading={false} onPress={() => model.pincode.onSubmitPincode(state.mpincodetext)} style={styles.button} />
    </ModalPanel>
  );
});

const styles = StyleSheet.create({
  text: { marginBottom: size(8, 12) },
  button: { marginTop: size(20, 26) },
});
