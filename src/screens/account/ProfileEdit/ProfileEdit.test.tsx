/*
 * Renders the whole profile screen on a test rig and checks what a user meets: which inputs can be
 * edited, what each tab shows, and what remains when offline. `renderScreen` prepares the session,
 * the profile answer and the network before rendering, because the model starts loading with the
 * first render. `act(settle)` then lets the answer arrive and the view update.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ADDRESS_FORM_INPUTS as INPUTS } from '../../../components/testing';
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { renderWithRig } from '../../../platform/testing/renderWithRig';
import { ProfileEdit } from './ProfileEdit';

function renderScreen(options: { offline?: boolean } = {}) {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', '{"name":"Lata","email":"lata@example.com","uid":7}');
  rig.api.answer('UserRegistration', { m_Item2: [{ Name: 'Lata Iyer', EmailId: 'lata@example.com', Pincode: '560001', STTId: '0', CNTId: '0' }] });
  if (options.offline) rig.net.type = 'none';
  const route = { key: 'ProfileEdit', name: 'ProfileEdit', params: { onProfileEdit: () => {} } } as const;
  // The empty `navigation` is enough because the component reads only `route` from its props.
  return renderWithRig(rig, <ProfileEdit route={route} navigation={{} as never} />);
}

describe('ProfileEdit view', () => {
  test('the personal tab first; its inputs take typing once loaded, each with its limit; the e-mail never', async () => {
    renderScreen();
    expect(screen.getByRole('tab', { name: 'PERSONAL INFO' })).toBeSelected();
    // Checked before `settle`, while the profile is still loading and the inputs are locked.
    expect(screen.getByPlaceholderText('Name').props.editable).toBe(false);
    await act(settle);
    for (const [placeholder, maxLength] of INPUTS) {
      const input = screen.getByPlaceholderText(placeholder);
      // The placeholder is part of both arrays so that a failure in the loop names the input it
      // concerns.
      expect([placeholder, input.props.editable, input.props.maxLength]).toEqual([placeholder, true, maxLength]);
    }
    expect(screen.getByPlaceholderText('Email Id').props).toMatchObject({ value: 'lata@example.com', editable: false });
    expect(screen.getByText('Nuvel Membership')).toBeTruthy();
  });

  test('the tabs switch the content; the password inputs hide what is typed', async () => {
    renderScreen();
    await act(settle);
    fireEvent.press(screen.getByRole('tab', { name: 'CHANGE PASSWORD' }));
    expect(screen.getByRole('tab', { name: 'CHANGE PASSWORD' })).toBeSelected();
    for (const name of ['Current Password', 'New Password', 'Confirm Password']) expect(screen.getByPlaceholderText(name).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'SAVED ADDRESS' }));
    expect(screen.getAllByTestId('address-card')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Add address' })).toBeTruthy();
  });

  test('offline: the whole screen is the offline view', async () => {
    renderScreen({ offline: true });
    await act(settle);
    expect(screen.getByText('Check Internet connection!')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it is the
    // one that can prove the tabs are gone.
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
