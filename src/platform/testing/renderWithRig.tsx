import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DepsContext } from '../../conventions/DepsContext';
import { PortalHost } from '../../conventions/Portal';
import type { TestRig } from './rig';

/** Renders a screen on the rig's fakes, with the root layer its dialogs and pickers open in. */
export function renderWithRig(rig: TestRig, screen: ReactElement): TestRig {
  render(
    <DepsContext.Provider value={rig.deps}>
      {screen}
      <PortalHost />
    </DepsContext.Provider>,
  );
  return rig;
}
