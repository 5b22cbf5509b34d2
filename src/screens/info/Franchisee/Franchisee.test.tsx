/*
 * Renders the franchise enquiry screen on a test rig and checks what the shopper sees, from the
 * fixed subject to the offline start. The start-up chain runs on promises, so each test lets it
 * settle inside act before it looks at the tree.
 */
import { act, screen } from '@testing-library/react-native';
import { settle } from '../../../platform/testing/settle';
import { renderEnquiryScreen } from '../enquiry/testing';
import { Franchisee } from './Franchisee';

test('its title, the fixed subject in place of a picker, the city and the state placeholder', async () => {
  renderEnquiryScreen(Franchisee);
  await act(settle);
  expect(screen.getByRole('heading', { name: 'Franchisee Enquiry' })).toBeTruthy();
  expect(screen.getByText('Interested in becoming a franchise for Corvanta')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'State' })).toBeTruthy();
  expect(screen.getByPlaceholderText('City').props.maxLength).toBe(50);
});

test('offline at the start: the offline view, then the form once the connection returns', async () => {
  const rig = renderEnquiryScreen(Franchisee, { offline: true });
  await act(settle);
  expect(screen.getByText('Check Internet connection!')).toBeTruthy();
  // The screen loads for the first time here, because the first network answer was offline. The
  // input unlocks only once the profile request has ended and cleared isloading.
  await act(async () => {
    rig.net.change('wifi');
    await settle();
  });
  expect(screen.getByPlaceholderText('City').props.editable).toBe(true);
});
