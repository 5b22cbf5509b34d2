import { AccountChooserHost } from './AccountChooserHost';
import { DialogHost } from './web/DialogHost';
import { ToastHost } from './web/ToastHost';
import { UpdatePrompt } from './web/UpdatePrompt';

/** The browser build draws its own alerts, toasts and sign-in chooser, and says when a new build is ready. */
export function PlatformHosts() {
  return (
    <>
      <AccountChooserHost />
      <ToastHost />
      <DialogHost />
      <UpdatePrompt />
    </>
  );
}
