/** Native alerts, toasts and sign-in sheets are the platform's own. */
export function PlatformHosts() {
  return null;
}
