// What Android's side of React Native does for the app in this run: its dialog,
// toast, permission and back-key modules, each answering through the interface
// React Native's own code calls, so the app's adapters run unchanged above them.

const DIALOG = { buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 } as const;
const TOAST = { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 } as const;

export interface ShownDialog {
  title: string;
  message: string;
  buttons: string[];
  cancelable: boolean;
  press(button: string): void;
}

interface DialogOptions {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
}

/** The dialogs on screen, oldest first; a press closes its dialog. */
export const dialogs: ShownDialog[] = [];
/** Every toast shown, in order, with its duration. */
export const toasts: { message: string; short: boolean }[] = [];
const showToast = (message: string, duration: number) => void toasts.push({ message, short: duration === TOAST.SHORT });
/** How often a back press reached the platform's default (leaving the app). */
export const leftApp = { count: 0 };

export const dialogManager = {
  getConstants: () => DIALOG,
  showAlert: (options: DialogOptions, _onError: (message: string) => void, onAction: (action: string, key: number) => void) => {
    const keys: [string | undefined, number][] = [
      [options.buttonNeutral, DIALOG.buttonNeutral],
      [options.buttonNegative, DIALOG.buttonNegative],
      [options.buttonPositive, DIALOG.buttonPositive],
    ];
    const shown: ShownDialog = {
      title: options.title ?? '',
      message: options.message ?? '',
      buttons: keys.flatMap(([text]) => (text === undefined ? [] : [text])),
      cancelable: options.cancelable ?? true,
      press: (button) => {
        const key = keys.find(([text]) => text === button);
        if (!key) throw new Error(`No button "${button}" on "${shown.message}"`);
        dialogs.splice(dialogs.indexOf(shown), 1);
        onAction(DIALOG.buttonClicked, key[1]);
      },
    };
    dialogs.push(shown);
  },
};

export const toastModule = {
  getConstants: () => TOAST,
  show: showToast,
  showWithGravity: showToast,
  showWithGravityAndOffset: showToast,
};

/** The shopper granted every permission when the app first asked. */
export const permissionsModule = {
  checkPermission: async () => true,
  requestPermission: async () => 'granted',
  shouldShowRequestPermissionRationale: async () => false,
  requestMultiplePermissions: async (names: string[]) => Object.fromEntries(names.map((name) => [name, 'granted'])),
};

export const deviceEventManager = {
  invokeDefaultBackPressHandler: () => void leftApp.count++,
};
