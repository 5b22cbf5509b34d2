/*
 * Renders the failure page on a test rig and compares its texts with literal copies, then presses
 * the button and reads what the opener's callback received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { PaymentFailure } from './PaymentFailure';

test('the failure page: its texts in order, the picture, and BACK TO PAYMENT', () => {
  const rig = createTestRig();
  const heard: string[] = [];
  // The stub keeps just the text it is handed, so `heard` shows both how often the callback ran
  // and with what.
  const route = { key: 'PaymentFailure', name: 'PaymentFailure', params: { onOnline: (r: { onlinepaymentsuccess: string }) => heard.push(r.onlinepaymentsuccess) } } as const;
  // An empty navigation object is enough: the component takes only `route` from its props, and
  // going back runs through the rig's deps.
  render(
    <DepsContext.Provider value={rig.deps}>
      <PaymentFailure route={route} navigation={{} as never} />
    </DepsContext.Provider>,
  );
  // `/./` matches every text of at least one character, so an added, missing or reordered text
  // fails here.
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
    'Your Transaction Failed',
    'Due to any one of the following reasons listed below',
    'You may have used back/forward/refresh/double press of a button on your browser.',
    'Your card credentials given as input might not have met authentication (Number/Expiry date/CVV/3D Secure Code).',
    'Your browser session might have been idle for a long time resulting in session expiry.',
    'Your card probably does not support online shopping! Please check with your bank!',
    'BACK TO PAYMENT',
  ]);
  expect(screen.getByLabelText('Failed transaction')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'BACK TO PAYMENT' }));
  expect(heard).toEqual(['']);
});
