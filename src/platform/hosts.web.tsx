import { AccountChooserHost } from './AccountChooserHost';
import { DialogHost } from './web/DialogHost';
import { ToastHost } from './web/ToastHost';

/** The browser build draws its own alerts, toasts and sign-in chooser. */
export function PlatformHosts() {
  return (
    <>
      <AccountChooserHost />
      <ToastHost />
      <DialogHost />
    </>
  );
}
