/*
 * Renders the login screen on a test rig and works it as a shopper would: typing, pressing, and
 * using the back key. The checks look at the requests sent and at what is drawn. The social
 * buttons are wrapped in a render counter, which shows whether a change in the form spreads to
 * parts that do not depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { Login } from './Login';

// Counts the social buttons' renders: a part that draws no form field.
const mockSocialRenders = { count: 0 };
// Jest lifts this call above the imports, and its factory may only use outside variables whose
// names begin with `mock`.
jest.mock('../components/SocialButtons', () => {
  const actual = jest.requireActual<typeof import('../components/SocialButtons')>('../components/SocialButtons');
  return {
    SocialButtons: (props: Parameters<typeof actual.SocialButtons>[0]) => {
      mockSocialRenders.count++;
      // The real component is called as a function, so it still draws the real buttons and each
      // call is one counted render.
      return actual.SocialButtons(props);
    },
  };
});

function renderLogin() {
  const rig = createTestRig();
  render(
    <DepsContext.Provider value={rig.deps}>
      <Login />
    </DepsContext.Provider>,
  );
  return rig;
}

describe('Login view', () => {
  test('typed e-mail and password go to the model; LOGIN sends them', async () => {
    const rig = renderLogin();
    await act(settle);
    fireEvent.changeText(screen.getByPlaceholderText('Email ID'), 'shopper@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Shopper#2026');
    fireEvent.press(screen.getByLabelText('LOGIN'));
    // The values are URL-encoded: @ becomes %40 and # becomes %23, which would otherwise cut the
    // query short.
    expect(rig.api.urls).toEqual([`${TEST_BASE}UserAuthentication?LoginId=shopper%40example.com&Password=Shopper%232026`]);
    await act(settle);
  });

  test('"Lost your Password?" opens the dialog; CANCEL and the back key close it', async () => {
    const rig = renderLogin();
    await act(settle);
    expect(screen.queryByText('Enter your Mail ID')).toBeNull();
    fireEvent.press(screen.getByText('Lost your Password?'));
    expect(screen.getByText('Enter your Mail ID')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CANCEL'));
    expect(screen.queryByText('Enter your Mail ID')).toBeNull();
    fireEvent.press(screen.getByText('Lost your Password?'));
    let handled = false;
    // The key press comes from outside the testing library's events, so it needs `act` for the
    // dialog to be redrawn before the checks.
    act(() => {
      handled = rig.backKey.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Enter your Mail ID')).toBeNull();
  });

  test('typing and a running sign-in redraw the form only, not the parts that draw no field', async () => {
    const rig = renderLogin();
    await act(settle);
    rig.api.manual = true;
    // Read after the first render has settled, so only the typing and the sign-in below could
    // raise it.
    const drawn = mockSocialRenders.count;
    fireEvent.changeText(screen.getByPlaceholderText('Email ID'), 'shopper@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByLabelText('LOGIN'));
    // Proves that the form did redraw; without this an unchanged count would say little.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('pw');
    expect(mockSocialRenders.count).toBe(drawn);
  });

  test('inputs are read-only while a sign-in runs', async () => {
    const rig = renderLogin();
    await act(settle);
    rig.api.manual = true;
    fireEvent.changeText(screen.getByPlaceholderText('Email ID'), 'shopper@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByLabelText('LOGIN'));
    expect(screen.getByPlaceholderText('Email ID').props.editable).toBe(false);
    // The button draws no LOGIN text while the sign-in runs.
    expect(screen.queryByText('LOGIN')).toBeNull();
  });
});
