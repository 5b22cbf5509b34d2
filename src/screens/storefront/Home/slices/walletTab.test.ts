/*
 * Runs the wallet tab on a mounted Home: choosing a card, returning from a top-up, and passing the
 * camera gate before scanning. The clock is moved by hand because card details and returned
 * barcode data are handled 250 ms late. Answers come from the shared dashboard, which has one
 * top-up each for two cards.
 */
import type { PermissionAnswer } from '../../../../platform/ports';
import { TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { mounted } from './testing';

describe('Home: wallet tab', () => {
  test('wallet tab: the first wallet is selected; quick swipes keep only the last card’s top-ups', async () => {
    const { rig, model } = await mounted();
    model.tabs.onPressTab('wallet');
    rig.clock.advance(250);
    expect(model.getState()).toMatchObject({ wallettopuptitle: 'Quenby Coupon Detail', iswalletdataavailable: true, selectedCouponid: '2' });
    model.wallet.onwalletchange(1);
    // Less than the 250 ms delay, so the timer of position 1 is still pending when position 2 is
    // chosen. It fires at 250 ms and is dropped as outdated; the one for position 2 fires at 350
    // ms, where the clock ends up.
    rig.clock.advance(100);
    model.wallet.onwalletchange(2);
    rig.clock.advance(250);
    expect(model.getState().selectedToupuplist.map((r) => r.Id1)).toEqual(['t2']);
    expect(model.getState().wallettopuptitle).toBe('Hollen Coupon Detail');
    // No top-up matches this card, so the heading falls back to the general title.
    model.wallet.onwalletchange(3);
    rig.clock.advance(250);
    expect(model.getState()).toMatchObject({ wallettopuptitle: 'Top Up Your Coupon', iswalletdataavailable: false });
  });


  test('a confirmed top-up shows the summary and reloads the dashboard', async () => {
    const { rig, model } = await mounted();
    model.tabs.onPressTab('wallet');
    // Opens the top-up panel; with it closed, returned barcode data is ignored.
    model.wallet.setTopupWalletClicked('0.00');
    model.wallet.onBarcodeReturn({ barcodereturndata: '250.50,100.25' });
    rig.clock.advance(250);
    // Added in paise: 25050 + 10025 = 35075, shown as 350.75.
    expect(model.getState()).toMatchObject({ isbarcodedataavailable: true, AmountTopup: '250.50', AmountPrevious: '100.25', AmountTotal: '350.75' });
    // The summary is ready at once, while the reload it triggers still has to run.
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}EwalletTopup/GetEWalletDashboard?UId=7`);
  });

  // Whole paise avoid floating-point residue: 0.1 and 0.2 become 10 + 20 = 30, giving "0.3".
  // Trailing zeros are dropped, so 174950 reads "1749.5".
  test.each([
    ['500,0.00', '500'],
    ['0.1,0.2', '0.3'],
    ['1000.00,749.50', '1749.5'],
  ])('the summary total of %j is %j, exact and in its shortest text', async (returned, total) => {
    const { rig, model } = await mounted();
    model.tabs.onPressTab('wallet');
    model.wallet.setTopupWalletClicked('0.00');
    model.wallet.onBarcodeReturn({ barcodereturndata: returned });
    rig.clock.advance(250);
    expect(model.getState().AmountTotal).toBe(total);
  });
});

describe('Home: the scan button asks for the camera', () => {
  // The number is how many times the app itself asks. A plain refusal leads to another request, a
  // permanent one stops them, and iOS skips the app's own gate, so its scripted answer goes
  // unused.
  test.each<[string, { ios?: boolean; answers: PermissionAnswer[] }, number]>([
    ['granted at once', { answers: ['granted'] }, 1],
    ['refused, then granted: asks again', { answers: ['denied', 'granted'] }, 2],
    ['refused for good: the asking ends, the scanner opens for typing', { answers: ['denied', 'never_ask_again'] }, 2],
    ['on iOS, where the system asks', { ios: true, answers: ['never_ask_again'] }, 0],
  ])('%s', async (_name, { ios, answers }, requests) => {
    const { rig, model } = await mounted({ ios });
    rig.permissions.answers = answers;
    model.tabs.onPressTab('wallet');
    rig.clock.advance(250);
    // Called directly because navigatBarcode discards the promise, leaving nothing to await.
    await model.wallet.checkCameraPermission();
    expect(rig.permissions.asked).toHaveLength(requests);
    // Whatever the answers, the scanner opens exactly once.
    expect(rig.nav.calls.map((call) => call.route)).toEqual(['BarCodeScan']);
  });
});
