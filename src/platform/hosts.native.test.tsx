/*
 * Follows the development sign-in from the button's call to its result: the host draws the
 * chooser, a press picks an account or cancels, and the waiting promise settles. A mocked fetch
 * records the requests and supplies the answers. The two providers answer differently: Google's
 * promise gives the account itself, while Facebook's tells only whether it was cancelled and the
 * profile is read afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { config } from '../services/config';
import { originOf } from '../services/urlOrigin';
import { PlatformHosts } from './hosts';
import { facebook, google, usesChooser } from './social';

// The test build is a development build without the SDKs' settings: it signs in through the stand-in.
const STAND_IN = originOf(config.API_COMMON_LINK);
const ACCOUNTS = {
  google: [{ email: 'asha.rao@example.org', name: 'Asha Rao' }],
  facebook: [{ id: 'fb-1002', name: 'Meera Iyer' }],
};

/**
 * Emptied before each test, so a test sees only its own requests.
 */
let requests: { url: string; body?: string }[] = [];
beforeEach(() => {
  requests = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    requests.push({ url: String(input), body: init?.body as string | undefined });
    // The choice address gets an approval; every other request gets the account list.
    return new Response(JSON.stringify(String(input).endsWith('/choice') ? { chosen: true } : ACCOUNTS), { status: 200 });
  });
});

test('a development build without the SDKs offers both buttons through the chooser', () => {
  expect([usesChooser, google.available, facebook.available]).toEqual([true, true, true]);
});

test("Google: the stand-in's accounts; the pick is vouched for by the stand-in, then signs in", async () => {
  render(<PlatformHosts />);
  let signedIn!: ReturnType<typeof google.signIn>;
  // The sign-in stays pending until an account is pressed, so its promise is kept and not awaited
  // here. Awaiting it inside act would hang; act only lets the list arrive and the chooser draw.
  await act(async () => {
    signedIn = google.signIn();
  });
  expect(screen.getByText('Choose a Google account')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Asha Rao asha.rao@example.org'));
  await expect(signedIn).resolves.toEqual({ email: 'asha.rao@example.org', name: 'Asha Rao' });
  // Comparing the whole array also checks the order, list before choice, and that no further
  // request went out.
  expect(requests).toEqual([
    { url: `${STAND_IN}/dev/social-accounts`, body: undefined },
    { url: `${STAND_IN}/dev/social-accounts/choice`, body: '{"provider":"google","email":"asha.rao@example.org"}' },
  ]);
  expect(screen.queryByText('Choose a Google account')).toBeNull();
});

test('Facebook: an account that shares no e-mail gives its profile without one; Cancel is a cancelled log-in', async () => {
  render(<PlatformHosts />);
  let login!: ReturnType<typeof facebook.logIn>;
  await act(async () => {
    login = facebook.logIn(['public_profile', 'email']);
  });
  fireEvent.press(screen.getByLabelText('Meera Iyer'));
  expect(await login).toEqual({ isCancelled: false });
  expect(await facebook.profile(await facebook.currentAccessToken(), 'id,email,name')).toEqual({ id: 'fb-1002', name: 'Meera Iyer' });

  await act(async () => {
    login = facebook.logIn(['public_profile', 'email']);
  });
  // Cancelling resolves with a flag and does not reject, so a caller can tell it from a failure.
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(await login).toEqual({ isCancelled: true });
});
