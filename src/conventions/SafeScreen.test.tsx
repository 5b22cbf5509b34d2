/*
 * Tests the frame around a screen in two steps: screenFrame as plain arithmetic on insets, then
 * SafeScreen rendered with given insets. The band's colour travels upward, from ScreenStatusBar
 * through a context setter to the frame that paints it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { IS_IOS } from '../theme/metrics';
import { SafeScreen, screenFrame } from './SafeScreen';
import { ScreenStatusBar } from './ScreenStatusBar';

/**
 * Passed explicitly as the second argument, so both platforms' sums are checked whichever platform
 * the tests run as.
 */
const ANDROID_CLEARS = 0;
const IOS_CLEARS = 20;

describe('screen frame', () => {
  // The band is the top inset less what headers clear, never below zero: 59 - 20 gives 39, 20 - 20
  // gives 0, and landscape's 0 - 20 is raised to 0. The other three sides pass through unchanged.
  test.each([
    ['Android phone, edge to edge, gesture bar', { top: 32, bottom: 24, left: 0, right: 0 }, ANDROID_CLEARS, { band: 32, paddingBottom: 24, paddingLeft: 0, paddingRight: 0 }],
    ['iPhone with a notch, in landscape', { top: 0, bottom: 21, left: 47, right: 47 }, IOS_CLEARS, { band: 0, paddingBottom: 21, paddingLeft: 47, paddingRight: 47 }],
    ['iPhone with a notch and home indicator', { top: 59, bottom: 34, left: 0, right: 0 }, IOS_CLEARS, { band: 39, paddingBottom: 34, paddingLeft: 0, paddingRight: 0 }],
    ['an older iPhone: headers clear its status bar themselves', { top: 20, bottom: 0, left: 0, right: 0 }, IOS_CLEARS, { band: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
  ])('%s', (_name, insets, cleared, frame) => {
    expect(screenFrame(insets, cleared)).toEqual(frame);
  });
});

describe('a framed screen', () => {
  // Initial metrics supply the insets for the first render, with no native measurement to wait
  // for.
  const metrics = (top: number, bottom: number) => ({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } });

  test('keeps its content above the home indicator and paints the status band in the colour it sets', () => {
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={metrics(59, 34)}>
        <SafeScreen>
          <ScreenStatusBar color="#7f7f7f" />
          <Text>Product</Text>
        </SafeScreen>
      </SafeAreaProvider>,
    );
    // On iOS headers clear 20 points of the 59 themselves; Android's headers assume no status bar over them.
    expect(screen.getByTestId('status-band')).toHaveStyle({ height: IS_IOS ? 39 : 59, backgroundColor: '#7f7f7f' });
    expect(screen.getByTestId('safe-screen')).toHaveStyle({ paddingBottom: 34 });
    rerender(
      <SafeAreaProvider initialMetrics={metrics(59, 34)}>
        <SafeScreen>
          <ScreenStatusBar />
          <Text>Product</Text>
        </SafeScreen>
      </SafeAreaProvider>,
    );
    // Without a color prop the default applies, and the changed value makes the effect set the
    // band again.
    expect(screen.getByTestId('status-band')).toHaveStyle({ backgroundColor: colors.BACKGROUND });
  });

  // With no provider the insets context is null, so SafeScreen falls back to zero insets and the
  // band has no height.
  test('draws without a safe-area provider, as in view tests', () => {
    render(
      <SafeScreen>
        <Text>Alone</Text>
      </SafeScreen>,
    );
    expect(screen.getByTestId('status-band')).toHaveStyle({ height: 0 });
  });
});
