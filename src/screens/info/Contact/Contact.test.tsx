/*
 * Renders the Contact screen through the shared enquiry helper and checks what a shopper sees and
 * touches: the inputs' settings, the contact links, the subject picker and the offline view.
 * Loading is asynchronous, so the tests wait with `settle` inside `act` before they look at the
 * loaded form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { settle } from '../../../platform/testing/settle';
import { renderEnquiryScreen } from '../enquiry/testing';
import { Contact } from './Contact';

/**
 * Placeholder, length limit, return key and keyboard of each input. The message input sets neither
 * of the last two, hence `undefined`.
 */
const INPUTS = [
  ['Name', 50, 'next', 'default'],
  ['Email Id', 50, 'next', 'email-address'],
  ['Mobile number', 10, 'done', 'numeric'],
  ['Message', 500, undefined, undefined],
] as const;

describe('Contact view', () => {
  test('the inputs unlock once the profile is read, each with its keyboard, limit and return key', async () => {
    renderEnquiryScreen(Contact);
    expect(screen.getByRole('heading', { name: 'Contact' })).toBeTruthy();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    // Checked before anything has settled, while the form is still loading.
    for (const [placeholder] of INPUTS) expect(screen.getByPlaceholderText(placeholder).props.editable).toBe(false);
    await act(settle);
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    for (const [placeholder, maxLength, returnKeyType, keyboardType] of INPUTS) {
      const { props } = screen.getByPlaceholderText(placeholder);
      // The placeholder stands in both arrays so that a failure names the input concerned. A
      // keyboard left out counts as 'default' on both sides, whereas the return key must match
      // exactly, `undefined` included.
      expect([placeholder, props.editable, props.maxLength, props.returnKeyType, props.keyboardType ?? 'default']).toEqual([
        placeholder,
        true,
        maxLength,
        returnKeyType,
        keyboardType ?? 'default',
      ]);
    }
    expect(screen.getByPlaceholderText('Message').props.multiline).toBe(true);
  });

  test('the contact block: its texts in order, and each contact point a link that opens its handler', async () => {
    const rig = renderEnquiryScreen(Contact);
    await act(settle);
    const block = screen.getByTestId('contact-points');
    // The search covers the whole screen, so the texts of the form above are filtered out by their
    // ancestors.
    const texts = screen.UNSAFE_getAllByType(Text).filter((node) => isInside(node, block)).map((node) => node.props.children);
    expect(texts).toEqual([
      'Call or E-mail us',
      'You can also call us in order to speak to our customer service team',
      '+91-80-1111-2222',
      'Monday to Saturday - 10.00 A.M. to 06.00 PM',
      'WhatsApp number',
      '(+91) 9000012345',
      'Or send us an email, we will get back to you shortly',
      'care@corvanta.test',
      'For franchise enquiries',
      'franchise@corvanta.test',
    ]);
    // All four are pressed before any promise settles, so the WhatsApp link, pressed second, comes
    // last in the list below.
    for (const name of ['+91-80-1111-2222', '(+91) 9000012345', 'care@corvanta.test', 'franchise@corvanta.test']) fireEvent.press(screen.getByRole('link', { name }));
    await act(settle);
    // The messaging link opens after the device said it can open it.
    expect(rig.opened).toEqual(['tel:+91-80-1111-2222', 'mailto:care@corvanta.test', 'mailto:franchise@corvanta.test', 'whatsapp://send?text=&phone=919000012345']);
  });

  test('the subject picker shows the placeholder, then the subject chosen', async () => {
    renderEnquiryScreen(Contact);
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Subject' }));
    // After the choice the picker's label is the subject itself, no longer the placeholder.
    fireEvent.press(screen.getByRole('button', { name: 'Order status' }));
    expect(screen.getByText('Order status')).toBeTruthy();
  });
});

test('offline at the start: the offline view until the connection returns', async () => {
  const rig = renderEnquiryScreen(Contact, { offline: true });
  await act(settle);
  expect(screen.getByText('Check Internet connection!')).toBeTruthy();
  // The change is made inside `act` because it sets off the loading and with it several state
  // updates, which must be rendered before the checks.
  await act(async () => {
    rig.net.change('wifi');
    await settle();
  });
  expect(screen.queryByText('Check Internet connection!')).toBeNull();
  expect(screen.getByPlaceholderText('Message').props.editable).toBe(true);
});

type Node = { parent: Node | null };
/**
 * Climbs the parent chain and compares by identity. It starts at the node itself, so a node counts
 * as inside itself; past the root `at` is null and the answer is false.
 */
function isInside(node: Node, ancestor: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}
