// Rendering an enquiry screen for view tests, with the shopper signed in.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DepsContext } from '../../../conventions/DepsContext';
import { PortalHost } from '../../../conventions/Portal';
import { createTestRig } from '../../../platform/testing/fakes';

export function renderEnquiryScreen(Screen: ComponentType, options: { offline?: boolean } = {}) {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', '{"name":"Priya","email":"priya@example.com","uid":7}');
  rig.api.answer('Contact/GetSubjects', [{ QSId: 1, Subject: 'Order status' }]);
  if (options.offline) rig.net.type = 'none';
  render(
    <DepsContext.Provider value={rig.deps}>
      <Screen />
      <PortalHost />
    </DepsContext.Provider>,
  );
  return rig;
}
