import { ENDPOINTS } from '../../services/endpoints';
import { buildUrl } from '../../services/url';

/** The fields that tell a form registration from a social one. */
export interface QuickRegistration {
  email: string;
  name: string;
  mobile: string;
  /** "" for the form, "google" or "facebook" for a social account. */
  registerFrom: string;
  facebookId: string;
  /** "0" for the form (a verification mail follows), "1" for a social account. */
  emailConfirm: string;
}

export function quickRegistrationUrl(base: string, r: QuickRegistration): string {
  return buildUrl(base, ENDPOINTS.quickRegistration, r.email, [
    ['Name', r.name],
    ['DOB', ''],
    ['Mobile', r.mobile],
    ['EmailId', r.email],
    ['Active', '1'],
    ['Delflag', '0'],
    ['ISApp', '1'],
    ['RegisterFrom', r.registerFrom],
    ['FacebookId', r.facebookId],
    ['EmailConfirm', r.emailConfirm],
    ['UId', ''],
  ]);
}
