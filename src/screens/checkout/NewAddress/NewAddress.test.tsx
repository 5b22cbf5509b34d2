/*
 * Renders the address form on a test rig and checks what reaches the screen: locked and unlocked
 * inputs, filtered typing, and taps that come back as changed state. The form opens with its
 * loading overlay up, so a test has to settle inside act before it can type or tap. The returned
 * rig shows which requests the view's events caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ADDRESS_FORM_INPUTS as INPUTS } from '../../../components/testing';
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { renderWithRig } from '../../../platform/testing/renderWithRig';
import { NewAddress } from './NewAddress';

function renderForm() {
  const rig = createTestRig();
  // The stored uid 7 is what the pincode request below carries as UId=7.
  rig.backend.data.set('userdetails', '{"name":"Priya","email":"priya@example.com","uid":7}');
  rig.api.answer('ShippingDetail', [{ STTId: 4, Name: 'Assam' }]).answer('ShippingDetail/GetCountry', [{ CNTId: 1, Name: 'India' }]);
  const route = { key: 'NewAddress', name: 'NewAddress', params: { onSelect: () => {} } } as const;
  // An empty object can stand for navigation because the component takes just route from its
  // props.
  return renderWithRig(rig, <NewAddress route={route} navigation={{} as never} />);
}

describe('NewAddress view', () => {
  test('the inputs take typing only once the overlay is down, each with its length limit', async () => {
    renderForm();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    // This runs before anything has settled, so the look-ups are still open and the inputs locked.
    for (const [placeholder] of INPUTS) expect(screen.getByPlaceholderText(placeholder).props.editable).toBe(false);
    await act(settle);
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    for (const [placeholder, maxLength] of INPUTS) {
      const input = screen.getByPlaceholderText(placeholder);
      // The placeholder sits in the compared array so that a failure names the input.
      expect([placeholder, input.props.editable, input.props.maxLength]).toEqual([placeholder, true, maxLength]);
    }
  });

  test('the mobile number field shows only the digits typed, on a number pad', async () => {
    renderForm();
    await act(settle);
    const mobile = screen.getByPlaceholderText('Mobile No');
    expect(mobile.props.keyboardType).toBe('numeric');
    fireEvent.changeText(mobile, '98x76 5');
    expect(screen.getByPlaceholderText('Mobile No').props.value).toBe('98765');
  });

  test('the pincode’s return key asks the service about the text typed; the boxes and the pickers answer taps', async () => {
    const rig = renderForm();
    await act(settle);
    fireEvent.changeText(screen.getByPlaceholderText('Pincode'), '560001');
    // The form's callback reads the pincode from state, not from this event, so the changeText
    // before it is needed.
    fireEvent(screen.getByPlaceholderText('Pincode'), 'submitEditing', { nativeEvent: { text: '560001' } });
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}PrdtDetail?Pincode=560001&UId=7`);
    await act(settle);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Shipping Address' }));
    expect(screen.getByRole('checkbox', { name: 'Shipping Address', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Billing Address', checked: false })).toBeTruthy();
    expect(screen.getByText('State')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('State'));
    fireEvent.press(screen.getByLabelText('Assam'));
    // The picked name replaces the "State" caption, while "Country" stays because nothing was
    // chosen there.
    expect(screen.getByText('Assam')).toBeTruthy();
    expect(screen.getByText('Country')).toBeTruthy();
  });
});
