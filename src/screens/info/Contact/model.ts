import type { Deps } from '../../../conventions/deps';
import { namedPickerItems, type PickerItem } from '../../../conventions/pickerItems';
import { ENQUIRY_CHECKS, EnquiryModel, initialEnquiryState, shopperChecks, type EnquiryState } from '../enquiry/enquiryForm';
import { isFailure } from '../../../services/store/client';

export interface ContactState extends EnquiryState {
  /** The picker's label: the placeholder until a subject is chosen. */
  selectedsubject: string;
  /** Empty until a subject is chosen. */
  selectedsubjectid: string;
  subjectlistios: PickerItem[];
}

export const SUBJECT_PLACEHOLDER = 'Subject';

/** The WhatsApp number is a ten-digit mobile number of this country. */
const WHATSAPP_COUNTRY_CODE = '91';

const EMPTIED = { name: '', email: '', mobile: '', message: '' } as const;

export class ContactModel extends EnquiryModel<ContactState> {
  constructor(deps: Deps) {
    super({ ...initialEnquiryState(true), selectedsubject: SUBJECT_PLACEHOLDER, selectedsubjectid: '', subjectlistios: [] }, deps);
  }

  loadLists(): void {
    this.getSubject();
  }

  fromProfile(): Partial<ContactState> {
    return {};
  }

  /** Without an answer the list stays empty, silently. */
  getSubject(): void {
    void this.deps.store.enquiry.getSubjects().then((subjects) => {
      if (!isFailure(subjects)) this.setState({ subjectlistios: namedPickerItems(subjects) });
    });
  }

  handleSubjectios(item: PickerItem): void {
    this.setState({ selectedsubjectid: String(item.key), selectedsubject: item.label });
  }

  /** The subject, the e-mail's form and the mobile number's length are not checked. */
  readonly submitContact = (): void => {
    const { name, email, mobile, message, selectedsubjectid, selectedsubject } = this.getState();
    this.form.submit([...shopperChecks(name, email, mobile), { fails: message === '', message: ENQUIRY_CHECKS.message }], () =>
      this.setContact(name, email, mobile, selectedsubjectid, selectedsubject, message),
    );
  };

  /** A taken enquiry empties the inputs; the subject stays chosen. */
  setContact(name: string, email: string, mobile: string, subjectId: string, subject: string, message: string): void {
    void this.deps.store.enquiry
      .sendContactEnquiry({ name, email, mobile, subjectId, subject, message, uid: this.form.uid })
      .then((verdict) => this.form.finish(verdict, EMPTIED));
  }

  openMobile(number: string): void {
    this.deps.links.open(`tel:${number}`).catch(() => this.deps.log('contact: the dialler could not be opened'));
  }

  openEmail(address: string): void {
    this.deps.links.open(`mailto:${address}`).catch(() => this.deps.log('contact: the mail composer could not be opened'));
  }

  /** Opened only when the device says it can; otherwise nothing happens. */
  openWhatsapp(number: string): void {
    const link = this.deps.links.whatsappSendLink(number);
    this.deps.links
      .canOpen(link)
      .then((can) => (can ? this.deps.links.open(link) : undefined))
      .catch(() => this.deps.log('contact: the messaging app could not be opened'));
  }

  /** The WhatsApp number as shown and as dialled. */
  get whatsapp(): { shown: string; number: string } {
    const digits = this.deps.config.CONTACT_WHATSAPP;
    return { shown: `(+${WHATSAPP_COUNTRY_CODE}) ${digits}`, number: WHATSAPP_COUNTRY_CODE + digits };
  }
}
