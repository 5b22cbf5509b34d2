/*
 * Lays out the enquiry form and, below it, the shop's contact points. The shared enquiry parts
 * supply the frame, the shopper's inputs and the message input, and this view adds the subject
 * picker and the links. Typing, choosing and submitting go to the `ContactModel`, whose new state
 * is drawn in turn. The telephone number and mail addresses come from the configuration and serve
 * both as label and as link target.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { Press } from '../../../conventions/Press';
import { PrimaryButton } from '../../../conventions/PrimaryButton';
import { PickerField } from '../../../conventions/SearchablePicker';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { EnquiryFrame, enquiryStyles, MessageInput, ShopperFields } from '../enquiry/EnquiryParts';
import { ContactModel, SUBJECT_PLACEHOLDER } from './model';

/** A contact point in bold; touching it opens the dialler, the messaging app or the mail composer. */
function ContactPoint({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }) {
  // The label is given to the link role as well as drawn, so a contact point is found by the text
  // it shows.
  return (
    <Press role="link" accessibilityLabel={label} accessibilityHint={hint} onPress={onPress} style={styles.point}>
      <Text style={styles.bold}>{label}</Text>
    </Press>
  );
}

export function Contact() {
  const deps = useDeps();
  // The model is built from the deps alone; unlike a page opened with params, this one needs
  // nothing from its route.
  const [model, state] = useScreenModel(() => new ContactModel(deps));
  const { CONTACT_PHONE, CONTACT_EMAIL, FRANCHISE_EMAIL } = deps.config;
  // The getter builds a new object on every read, so it is read once per render. For the
  // configured digits 9000012345 the label is "(+91) 9000012345", while the link gets
  // 919000012345, without plus sign, brackets or space.
  const whatsapp = model.whatsapp;
  // `handleSubjectios`, `handleMessage` and the `open...` methods are ordinary methods that use
  // `this`, so they are called through arrow functions; passed bare they would lose the model.
  // `submitContact` is an arrow function field and can be handed over directly.
  return (
    <EnquiryFrame title="Contact" testID="contact" state={state} onBack={model.goBack}>
      <ShopperFields model={model} state={state} />
      <PickerField
        items={state.subjectlistios}
        label={state.selectedsubject}
        placeholder={SUBJECT_PLACEHOLDER}
        onSelect={(item) => model.handleSubjectios(item)}
        style={enquiryStyles.field}
      />
      <MessageInput value={state.message} editable={!state.isloading} onChangeText={(typed) => model.handleMessage(typed)} />
      <PrimaryButton label="SUBMIT" loading={false} onPress={model.submitContact} style={enquiryStyles.button} />
      <View style={styles.block} testID="contact-points">
        <Text style={styles.heading} role="heading">
          Call or E-mail us
        </Text>
        <Text style={styles.line}>You can also call us in order to speak to our customer service team</Text>
        <ContactPoint label={CONTACT_PHONE} hint="Calls customer care" onPress={() => model.openMobile(CONTACT_PHONE)} />
        <Text style={styles.line}>Monday to Saturday - 10.00 A.M. to 06.00 PM</Text>
        <Text style={styles.line}>WhatsApp number</Text>
        <ContactPoint label={whatsapp.shown} hint="Writes to customer care on WhatsApp" onPress={() => model.openWhatsapp(whatsapp.number)} />
        <Text style={styles.line}>Or send us an email, we will get back to you shortly</Text>
        <ContactPoint label={CONTACT_EMAIL} hint="Writes a mail to customer care" onPress={() => model.openEmail(CONTACT_EMAIL)} />
        <Text style={styles.line}>For franchise enquiries</Text>
        <ContactPoint label={FRANCHISE_EMAIL} hint="Writes a mail about franchises" onPress={() => model.openEmail(FRANCHISE_EMAIL)} />
      </View>
    </EnquiryFrame>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps a contact point as wide as its text; otherwise it would stretch
 * across the column and react to touches beside the words.
 */
const styles = StyleSheet.create({
  block: { marginTop: size(30, 40) },
  heading: { fontFamily: fonts.bold, fontSize: size(18, 24), color: colors.BLACKTEXT },
  line: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.TEXTCOLOR, marginTop: size(10, 14) },
  point: { marginTop: size(4, 6), alignSelf: 'flex-start' },
  bold: { fontFamily: fonts.bold, fontSize: size(16, 21), color: colors.BLUE },
});
