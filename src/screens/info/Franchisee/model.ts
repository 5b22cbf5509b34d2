import type { Deps } from '../../../conventions/deps';
import { namedPickerItems, type PickerItem } from '../../../conventions/pickerItems';
import { STATE_PLACEHOLDER } from '../../../conventions/texts';
import type { ContactDetails } from '../../../services/store/profile';
import { ENQUIRY_CHECKS, EnquiryModel, initialEnquiryState, shopperChecks, type EnquiryState } from '../enquiry/enquiryForm';
import { isFailure } from '../../../services/store/client';

export interface FranchiseeState extends EnquiryState {
  city: string;
  /** The fixed subject, shown and sent. */
  subject: string;
  /** The picker's label: the placeholder until a state is chosen or read from the profile. */
  selectedState: string;
  /** Sent as it is, chosen or not. */
  selectedStateID: string;
  statelistios: PickerItem[];
}

export const FRANCHISE_SUBJECT = 'Interested in becoming a franchise for Corvanta';

const EMPTIED = { city: '', message: '', name: '', email: '', mobile: '' } as const;

export class FranchiseeModel extends EnquiryModel<FranchiseeState> {
  constructor(deps: Deps) {
    super(
      {
        ...initialEnquiryState(false),
        city: '',
        subject: FRANCHISE_SUBJECT,
        selectedState: STATE_PLACEHOLDER,
        selectedStateID: '31',
        statelistios: [],
      },
      deps,
    );
  }

  loadLists(): void {
    this.getStates();
  }

  /** A profile without a state ("0") shows the placeholder and sends "0". */
  fromProfile(details: ContactDetails): Partial<FranchiseeState> {
    return details.STTId === '0'
      ? { selectedState: STATE_PLACEHOLDER, selectedStateID: '0' }
      : { selectedState: details.State, selectedStateID: details.STTId };
  }

  /** The states of country 1; without an answer the list stays empty. */
  getStates(): void {
    void this.deps.store.address.getStates().then((regions) => {
      if (!isFailure(regions)) this.setState({ statelistios: namedPickerItems(regions) });
    });
  }

  handleCity(typed: string): void {
    this.form.type({ city: typed ?? '' });
  }

  handleStateios(item: PickerItem): void {
    this.setState({ selectedStateID: String(item.key), selectedState: item.label });
  }

  /** The state is not checked: the initial "31" or a profile's "0" is sent unchanged. */
  readonly submitFranchise = (): void => {
    const { name, email, mobile, subject, city, selectedStateID, selectedState, message } = this.getState();
    this.form.submit(
      [...shopperChecks(name, email, mobile), { fails: city === '', message: ENQUIRY_CHECKS.city }, { fails: message === '', message: ENQUIRY_CHECKS.message }],
      () => this.setFranchise(name, email, mobile, subject, city, selectedStateID, selectedState, message),
    );
  };

  /** A taken enquiry empties the inputs; the state stays. */
  setFranchise(name: string, email: string, mobile: string, subject: string, city: string, stateId: string, stateName: string, message: string): void {
    void this.deps.store.enquiry
      .sendFranchiseEnquiry({ name, email, mobile, subject, city, stateId, stateName, message, uid: this.form.uid })
      .then((verdict) => this.form.finish(verdict, EMPTIED));
  }
}
