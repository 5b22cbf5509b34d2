// The parts of the two enquiry screens that look and behave alike: the frame
// (header, offline view, scrolling area with its loading indicator, iOS
// keyboard spacer), the shopper's name, e-mail and mobile inputs, and the message.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { FormInput } from '../../../conventions/FormInput';
import { Header } from '../../../conventions/Header';
import { KeyboardSpacer } from '../../../conventions/KeyboardSpacer';
import { MobileInput } from '../../../conventions/MobileInput';
import { OfflineView } from '../../../conventions/OfflineView';
import { RefreshIndicator } from '../../../conventions/RefreshIndicator';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useInputRefs } from '../../../conventions/useFocusTargets';
import { colors } from '../../../theme/colors';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import type { EnquiryState } from './enquiryForm';

/**
 * Shared by the name and e-mail inputs here and the city input of the franchise form.
 */
export const TEXT_LIMIT = 50;
const MESSAGE_LIMIT = 500;

/**
 * Wraps an enquiry form in the parts around it. The loading indicator is a sibling of the scroll
 * view, not a child, so it does not scroll away with the form.
 */
export function EnquiryFrame({
  title,
  testID,
  state,
  onBack,
  children,
}: {
  title: string;
  testID: string;
  /**
   * Asks only for the two flags it reads, so each enquiry screen can pass its whole state,
   * whatever fields it adds.
   */
  state: Pick<EnquiryState, 'isloading' | 'waitingforconnection'>;
  onBack: () => void;
  children: ReactNode;
}) {
  const { device } = useDeps();
  // Replaces the whole frame, header included. The flag is set only when the first network answer
  // is offline, so a connection lost later leaves the form and its typed text on screen.
  if (state.waitingforconnection) return <OfflineView />;
  // The "handled" setting lets a tap on a button inside the form work while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <View style={common.screen} testID={testID}>
      <ScreenStatusBar />
      <Header title={title} onBack={onBack} />
      <View style={styles.area}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children}
          <KeyboardSpacer enabled={device.IS_IOS} />
        </ScrollView>
        <RefreshIndicator visible={state.isloading} tints={ENQUIRY_TINTS} />
      </View>
    </View>
  );
}

/**
 * Lists just the handlers the three inputs need, so any model that has them fits, as every
 * EnquiryModel does.
 */
interface ShopperInputs {
  handleName(typed: string): void;
  handleEmail(typed: string): void;
  handleMobile(typed: string): void;
}

/** Name, e-mail and mobile number; the return key moves on to the next, and from the mobile number closes the keyboard. */
export function ShopperFields({ model, state }: { model: ShopperInputs; state: Pick<EnquiryState, 'name' | 'email' | 'mobile' | 'isloading'> }) {
  // Only the e-mail and mobile inputs need a ref, because focus is never moved to the name. Each
  // "submit" behaviour below keeps the current input focused until the next one takes over, so the
  // keyboard does not close and reopen between them.
  const inputs = useInputRefs<'email' | 'mobile'>();
  const editable = !state.isloading;
  return (
    <>
      <FormInput
        value={state.name}
        onChangeText={(typed) => model.handleName(typed)}
        placeholder="Name"
        maxLength={TEXT_LIMIT}
        autoCapitalize="words"
        editable={editable}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => inputs.focus('email')}
        style={enquiryStyles.field}
      />
      <FormInput
        ref={inputs.bind('email')}
        value={state.email}
        onChangeText={(typed) => model.handleEmail(typed)}
        placeholder="Email Id"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={TEXT_LIMIT}
        editable={editable}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => inputs.focus('mobile')}
        style={enquiryStyles.field}
      />
      <MobileInput
        ref={inputs.bind('mobile')}
        value={state.mobile}
        onChangeText={(typed) => model.handleMobile(typed)}
        placeholder="Mobile number"
        editable={editable}
        returnKeyType="done"
        style={enquiryStyles.field}
      />
    </>
  );
}

/**
 * Takes its value and handler directly instead of a model, and the caller decides when it is
 * editable. The 500 character limit is enforced by the input itself.
 */
export function MessageInput({ value, editable, onChangeText }: { value: string; editable: boolean; onChangeText: (typed: string) => void }) {
  return (
    <FormInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Message"
      multiline
      maxLength={MESSAGE_LIMIT}
      autoCapitalize="sentences"
      editable={editable}
      style={[enquiryStyles.field, styles.message]}
    />
  );
}

/**
 * Exported so that a screen's own fields, such as the franchise form's city and state, keep the
 * same spacing as the shared ones.
 */
export const enquiryStyles = StyleSheet.create({
  field: { marginTop: size(12, 18) },
  button: { marginTop: size(30, 40) },
});

/** The enquiry screens' spinner turns through the brand's pink and blue. */
const ENQUIRY_TINTS = [colors.PINK, colors.BLUE];

/**
 * The message box has a fixed height, so long text scrolls inside it. Android centres text
 * vertically in a tall input unless it is aligned to the top.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  form: { paddingHorizontal: size(20, 60), paddingBottom: size(30, 40) },
  message: { height: size(100, 130), paddingTop: size(8, 10), textAlignVertical: 'top' },
});
