// The whole app under the Android preset against the stand-in service: the
// real App, navigator and native adapters, with only the native modules below
// them stood in for (setup.ts, androidSide.ts). A shopper signs in, finds a
// product, bags it, pays it from a wallet and reads the receipt; the back key
// closes screens on the way.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { startTestService, type TestService } from '../store-service/src/testing/harness';
import { dialogs, leftApp, toasts, type ShownDialog } from './androidSide';
import { cookieKeepingFetch } from '../store-service/src/testing/cookieJar';

// The build's settings: a development build pointed at the stand-in started below.
let mockServiceOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { LOCAL_SERVICE_ORIGIN: mockServiceOrigin } };
    },
  },
}));

/** Node's own fetch, kept by environment.js. */
declare const nodeFetch: typeof fetch;

const DEMO = { email: 'shopper@example.com', password: 'Shopper#2026', walletPassword: 'Wallet#2026', uid: '1' };
const PRODUCT = 'Tulsika Shilajit Resin 20 g';
// The demo shopper's own profile address, the first address card.
const STREET = '21 Jasmine Lane';

let service: TestService;
const expoFetch = global.fetch;

beforeAll(async () => {
  // Its own data folder: the demo shopper's wallets are this run's alone.
  service = await startTestService();
  mockServiceOrigin = new URL(service.url).origin;
  // The OS keeps the app's cookies; this run's jar does.
  global.fetch = cookieKeepingFetch(nodeFetch);
  // Every screen, transformed now: on a cold jest cache that takes longer than a step waits.
  jest.requireActual('../src/app/AfterSplash');
}, 120_000);

/** The app's debug console: a failed request or platform call is written here. */
const debugConsole: string[] = [];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    debugConsole.push(parts.map(String).join(' '));
  });
});

afterAll(async () => {
  global.fetch = expoFetch;
  await service?.stop();
});

/** Real timers throughout (the splash's 2 s, the 250 ms alerts): each step waits for what the shopper would see. */
const until = <T,>(check: () => T): Promise<T> => waitFor(check, { timeout: 10_000 });

/** The screen's first work (the network query) has answered before the shopper acts. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** No loading overlay or strip is up. */
const idle = () => until(() => expect(screen.queryAllByLabelText('Loading...')).toHaveLength(0));
/** Home has finished loading (it ignores tab presses until then). */
const homeIdle = () => until(() => expect(screen.getByTestId('home')).toHaveProp('aria-busy', false));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Typed key by key, each keystroke a change of the field. */
function typeInto(label: string, text: string): void {
  for (let end = 1; end <= text.length; end++) fireEvent.changeText(screen.getByLabelText(label), text.slice(0, end));
}

/** The one dialog on screen, once it has come up, answered with `button`. */
async function answerDialog(message: string, button: string): Promise<ShownDialog> {
  await until(() => expect(dialogs.map((open) => open.message)).toEqual([message]));
  const [dialog] = dialogs;
  if (!dialog) throw new Error(`no dialog "${message}" on screen`);
  await act(async () => dialog.press(button));
  return dialog;
}

async function toastShown(message: string): Promise<void> {
  await until(() => expect(toasts.at(-1)).toEqual({ message, short: true }));
}

/** The hardware back key, as Android reports it to React Native. */
async function pressBackKey(): Promise<void> {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
}

test('a shopper signs in, bags a product, pays it from a wallet and reads the receipt; the back key closes screens', async () => {
  const keyboard = jest.spyOn(Keyboard, 'dismiss');
  const { App } = jest.requireActual<typeof import('../src/app/App')>('../src/app/App');
  render(<App />);

  // Splash, then Login: no one is signed in on a fresh install.
  expect(screen.getByTestId('splash')).toBeTruthy();
  await until(() => screen.getByText('Welcome Back!'));
  await settled();
  typeInto('Email ID', DEMO.email);
  typeInto('Password', DEMO.password);
  press('LOGIN');
  expect(keyboard).toHaveBeenCalled();
  await toastShown('Login successfully!');

  await homeIdle();
  expect(screen.getByText('Top Products')).toBeTruthy();
  expect(screen.getByLabelText("Delivery location I'm here")).toBeTruthy();

  // Search → the product page.
  press('Search');
  await until(() => screen.getByTestId('search'));
  await settled();
  typeInto('Search', 'Tulsika Shilaj');
  await until(() => screen.getByText('1 results'));
  press(PRODUCT);
  await until(() => screen.getByTestId('product-details'));
  await idle();
  expect(screen.getAllByText(PRODUCT).length).toBeGreaterThan(0);

  // ADD TO BAG asks for a delivery pincode first, then bags the product.
  press('ADD TO BAG');
  await answerDialog('Please verify your delivery pincode!', 'OK');
  fireEvent.changeText(await until(() => screen.getByPlaceholderText('Pincode')), '560001');
  press('CONTINUE');
  await answerDialog('Great! We deliver to Bengaluru (560001).', 'OK');
  await until(() => screen.getByText('Congrats! We deliver this product to your area'));
  press('ADD TO BAG');
  await toastShown('Added to cart successfully!');
  await idle();

  // The back key closes the product page, then the search; the app handles each press itself.
  await pressBackKey();
  await until(() => expect(screen.queryByTestId('product-details')).toBeNull());
  expect(screen.getByLabelText('Search')).toHaveProp('value', 'Tulsika Shilaj');
  await pressBackKey();
  await until(() => expect(screen.queryByTestId('search')).toBeNull());
  expect(leftApp.count).toBe(0);

  // The bag, at once: it shows the line the product page added.
  await homeIdle();
  press('Cart');
  const bag = await until(() => screen.getByTestId('cart-tab'));
  // The card's button is named by what it shows.
  await until(() => within(bag).getByText(PRODUCT));
  await homeIdle();
  press('PLACE THIS ORDER');

  // The checkout asks before the back key may leave it.
  await until(() => screen.getByTestId('checkout'));
  await idle();
  await pressBackKey();
  const leave = await answerDialog('Sure want to Cancel?', 'CANCEL');
  expect(leave).toMatchObject({ title: '', buttons: ['CANCEL', 'CONFIRM'], cancelable: false });
  expect(screen.getByTestId('checkout')).toBeTruthy();
  expect(leftApp.count).toBe(0);

  // Her own address for billing and shipping, the review, the payment step.
  const saved = await until(() => {
    const card = screen.getAllByTestId('address-card').find((entry) => within(entry).queryByText(new RegExp(STREET)));
    if (!card) throw new Error('her own address is not listed');
    return card;
  });
  fireEvent.press(within(saved).getByLabelText('Billing Address'));
  fireEvent.press(within(saved).getByLabelText('Shipping Address'));
  press('NEXT');
  const review = await until(() => screen.getByTestId('review-step'));
  await idle();
  expect(within(review).getByLabelText(PRODUCT)).toBeTruthy();
  press('NEXT');
  await until(() => screen.getByTestId('payment-step'));
  await idle();

  // The whole amount from the Quenby wallet, confirmed with the wallet password.
  press('USE WALLET');
  const wallets = await until(() => screen.getByTestId('wallet-panel'));
  await idle();
  typeInto('Quenby deduction', '764');
  expect(within(wallets).getByText('₹0')).toBeTruthy();
  typeInto('Wallet Password', DEMO.walletPassword);
  press('Check wallet password');
  await toastShown('Wallet password verified successfully.');
  await idle();
  press('PAY NOW');

  const receipt = await until(() => screen.getByTestId('receipt'));
  await idle();
  expect(within(receipt).getByText('Thank You !!')).toBeTruthy();
  expect(within(receipt).getByText(/Order number is CV\d{8}/)).toBeTruthy();
  expect(within(screen.getByTestId('receipt-line')).getByText(PRODUCT)).toBeTruthy();
  expect(within(receipt).getByText('Wallet Payment')).toBeTruthy();
  expect(within(receipt).getAllByText('₹764.00').length).toBeGreaterThan(0);

  // Back on Home: the wallet tab tells what is left in the wallet.
  press('CONTINUE SHOPPING');
  await until(() => expect(screen.queryByTestId('checkout')).toBeNull());
  // Home acts on the checkout's word 250 ms later: the home tab, fresh wallets, cart and wish list.
  await until(() => expect(screen.getByLabelText('Home')).toBeSelected());
  await homeIdle();
  press('Wallet');
  // The balance lies over the Quenby card, the first; no other wallet holds that amount.
  expect(screen.getByLabelText('QUENBY WALLET')).toBeTruthy();
  await until(() => screen.getByText('₹986.00'));

  // Home installs no back handler of its own: the key leaves the app.
  await pressBackKey();
  expect(leftApp.count).toBe(1);

  expect(toasts.map((shown) => shown.message)).toEqual(['Login successfully!', 'Added to cart successfully!', 'Wallet password verified successfully.']);
  expect(dialogs).toEqual([]);
  expect(debugConsole).toEqual([]);
  screen.unmount();
}, 60_000);
