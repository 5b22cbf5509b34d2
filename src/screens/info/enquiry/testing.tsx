// Rendering an enquiry screen for view tests, with the shopper signed in.
import type { ComponentType } from 'react';
import { createTestRig } from '../../../platform/testing/rig';
import { renderWithRig } from '../../../platform/testing/renderWithRig';

export function renderEnquiryScreen(Screen: ComponentType, options: { offline?: boolean } = {}) {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', '{"name":"Priya","email":"priya@example.com","uid":7}');
  rig.api.answer('Contact/GetSubjects', [{ QSId: 1, Subject: 'Order status' }]);
  if (options.offline) rig.net.type = 'none';
  return renderWithRig(rig, <Screen />);
}
