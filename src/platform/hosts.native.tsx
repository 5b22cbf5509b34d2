import { usesChooser } from './social';
import { AccountChooserHost } from './AccountChooserHost';

/** Native alerts, toasts and sign-in sheets are the platform's own; a development build may sign in through the stand-in's chooser. */
export function PlatformHosts() {
  return usesChooser ? <AccountChooserHost /> : null;
}
