/*
 * Renders the buttons inside a `DepsContext` built from a test rig, with each provider's
 * `available` flag set by hand, and checks which buttons appear and that the caption goes away
 * with them.
 */
import { render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { SocialButtons } from './SocialButtons';

test.each([
  ['both providers', true, true, ['Sign in with Facebook', 'Sign in with Google']],
  ['Google only', true, false, ['Sign in with Google']],
  ['Facebook only', false, true, ['Sign in with Facebook']],
])('a build with %s offers only those buttons', (_case, google, facebook, offered) => {
  const rig = createTestRig();
  // Both flags are set before `render`, since the component reads them while rendering.
  rig.social.google.available = google;
  rig.social.facebook.available = facebook;
  render(
    <DepsContext.Provider value={rig.deps}>
      <SocialButtons onFacebook={() => {}} onGoogle={() => {}} />
    </DepsContext.Provider>,
  );
  // `toEqual` compares in order, so the first row also pins Facebook ahead of Google.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(offered);
  expect(screen.getByText('Or Using')).toBeTruthy();
});

test('a build with neither offers no social sign-in at all', () => {
  const rig = createTestRig();
  rig.social.google.available = false;
  rig.social.facebook.available = false;
  render(
    <DepsContext.Provider value={rig.deps}>
      <SocialButtons onFacebook={() => {}} onGoogle={() => {}} />
    </DepsContext.Provider>,
  );
  // The `query` forms give null or an empty array when nothing matches, where the `get` forms
  // would throw.
  expect(screen.queryByText('Or Using')).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
});
