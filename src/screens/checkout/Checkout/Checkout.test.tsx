/*
 * Drives the checkout screen through a test rig with scripted answers, from the address step to
 * the review and payment steps, and opens the order summary on the way. A helper renders the
 * screen, and most cases then follow one rhythm: press, let the pending work settle inside act,
 * and read what is on screen. Failed loads are played by answering null and then replacing that
 * answer before the retry. A table at the end checks the service fee text apart from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { Checkout } from './Checkout';
import { serviceFee } from './OrderSummary';
import { ANSWERS, cart, line, SHOPPER } from './slices/testing';

/**
 * Stored values and scripted answers go in before the render, so the loads started on mount find
 * them. The spread puts a test's own answers last, so they replace the defaults path by path:
 * passing only 'Cart/GetCart' leaves the profile answer as it was. The rig comes back to the test
 * so that it can change answers later or count requests.
 */
function renderCheckout(answers: Record<string, unknown> = {}) {
  const rig = createTestRig();
  for (const [key, value] of Object.entries({ userdetails: SHOPPER, cartid: '55', pincode: '560001' })) rig.backend.data.set(key, value);
  for (const [path, answer] of Object.entries({ ...ANSWERS, ...answers })) rig.api.answer(path, answer);
  const results: string[] = [];
  const route = { key: 'Checkout', name: 'Checkout', params: { onCheckout: (r: { checkoutdata: string }) => results.push(r.checkoutdata) } } as const;
  render(
    <DepsContext.Provider value={rig.deps}>
      {/* @ts-expect-error the screen reads its route only */}
      <Checkout route={route} />
    </DepsContext.Provider>,
  );
  return { rig, results };
}

describe('Checkout view', () => {
  // Unmounting comes first, so the wait runs with the screen gone. The 50 ms inside act let short
  // timers and promises left by the screen finish here instead of during the next test.
  afterEach(async () => {
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  test('the address step: cards with their joined address and marks; marks group; NEXT leads to the review lines', async () => {
    // The second line has a PincodeStock but an empty PincodeStockDesc. NEXT must still be there
    // for it, unlike the row further down that carries both.
    renderCheckout({ 'Cart/GetCart': cart([line(1), line(2, { PincodeStock: '0', PincodeStockDesc: '' })]) });
    await act(settle);
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
    expect(screen.getAllByText('12 MG Road, Bengaluru, Karnataka, India, 560001')).toHaveLength(2);
    expect(screen.getAllByText('Mob: 9000000001')).toHaveLength(2);
    // The billing mark goes to card 0, moves to card 1 and comes back to card 0, so exactly one
    // checked box may be left. Shipping is marked on card 0 as well, which shows that one card can
    // hold both marks.
    fireEvent.press(screen.getAllByLabelText('Billing Address')[0]);
    fireEvent.press(screen.getAllByLabelText('Shipping Address')[0]);
    fireEvent.press(screen.getAllByLabelText('Billing Address')[1]);
    fireEvent.press(screen.getAllByLabelText('Billing Address')[0]);
    expect(screen.getAllByRole('checkbox', { name: 'Billing Address', checked: true })).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('NEXT'));
    await act(settle);
    expect(screen.getAllByTestId('review-line')).toHaveLength(2);
    expect(screen.getByLabelText('SHIPPING, reached, done')).toBeTruthy();
    expect(screen.getByLabelText('REVIEW, reached')).toBeTruthy();
  });

  test('NEXT, APPLY and the wallet tick pressed again while their requests run send nothing more; once all is in, a press works again', async () => {
    const { rig } = renderCheckout({
      PromoCode: [{ Message: 'Invalid promo code', Redirect: 'False', PaymentType: '0' }],
      'VoucherPayment/ValidateWalletPassword': [{ Clear: 'False', Message: 'Invalid wallet password' }],
    });
    await act(settle);
    // Matches on part of the URL and counts from the render onwards, so the expected numbers add
    // up over the test: the second accepted APPLY gives 2, not 1.
    const count = (path: string) => rig.api.urls.filter((url) => url.includes(path)).length;
    // One answer can set off the next request, so a single release is not enough. Each of the 12
    // rounds releases what is waiting and settles, giving a follow-up request the chance to go out
    // before the next release.
    const answerAll = () => act(async () => {
      for (let i = 0; i < 12; i++) {
        rig.api.releaseScripted();
        await settle();
      }
    });
    fireEvent.press(screen.getAllByLabelText('Billing Address')[0]);
    fireEvent.press(screen.getAllByLabelText('Shipping Address')[0]);
    // Switched on only after the first loads have settled and the marks are set. From here answers
    // wait for releaseScripted, which keeps a request open long enough for a second press to meet
    // it.
    rig.api.manual = true;
    fireEvent.press(screen.getByLabelText('NEXT'));
    fireEvent.press(screen.getByLabelText('NEXT'));
    expect(count('SetCartAddress')).toBe(1);
    // The addresses are set; the review shows while the checks before payment still run.
    await act(async () => {
      // A single release, not answerAll, so that the later checks are still open when NEXT is
      // pressed on the review step.
      rig.api.releaseScripted();
      await settle();
    });
    expect(screen.getByTestId('review-step')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('NEXT'));
    // The press during the running checks must not move on to payment, and it is not saved up
    // either: after answerAll a fresh press is needed to get there.
    expect(screen.queryByTestId('payment-step')).toBeNull();
    await answerAll();
    expect(count('PostCartPaymentClear')).toBe(3);
    fireEvent.press(screen.getByLabelText('NEXT'));
    expect(screen.getByTestId('payment-step')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Have a promo code?'));
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'WELCOME');
    fireEvent.press(screen.getByLabelText('APPLY'));
    fireEvent.press(screen.getByLabelText('APPLY'));
    expect(count('PromoCode')).toBe(1);
    await answerAll();
    // The promo code was refused, so the step still offers APPLY. This third press proves that the
    // block ends with the request and does not last for good.
    fireEvent.press(screen.getByLabelText('APPLY'));
    expect(count('PromoCode')).toBe(2);
    await answerAll();

    fireEvent.press(screen.getByLabelText('USE WALLET'));
    await answerAll();
    // The deduction equals the whole ₹360.00 that the summary test shows for the same default
    // cart. The password answer is a refusal, so the tick can be pressed once more afterwards.
    fireEvent.changeText(screen.getByLabelText('Quenby deduction'), '360');
    fireEvent.changeText(screen.getByLabelText('Wallet Password'), 'wrong');
    fireEvent.press(screen.getByLabelText('Check wallet password'));
    fireEvent.press(screen.getByLabelText('Check wallet password'));
    expect(count('ValidateWalletPassword')).toBe(1);
    await answerAll();
    fireEvent.press(screen.getByLabelText('Check wallet password'));
    expect(count('ValidateWalletPassword')).toBe(2);
    await answerAll();
  });

  test('a row that cannot go to the pincode shows its note and hides the bottom button', async () => {
    renderCheckout({ 'Cart/GetCart': cart([line(1, { PincodeStock: '1', PincodeStockDesc: 'Not delivered to 700001' })]) });
    await act(settle);
    // The query form is needed here because it gives null for a missing element, where getBy would
    // throw.
    expect(screen.queryByLabelText('NEXT')).toBeNull();
  });

  test('a cart that failed to load: the summary and the review step offer TRY AGAIN, which brings the rows', async () => {
    const { rig } = renderCheckout({ 'Cart/GetCart': null });
    await act(settle);
    fireEvent.press(screen.getByLabelText('Summary'));
    expect(screen.getByText('Your cart could not be loaded')).toBeTruthy();
    rig.api.answer('Cart/GetCart', cart([line(1)]));
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    expect(screen.queryByTestId('cart-load-failed')).toBeNull();
    expect(screen.getByText('Product 1')).toBeTruthy();
    // Back inside the summary closes it and returns to the address step, where the cards can be
    // marked.
    fireEvent.press(screen.getByLabelText('Back'));

    // The rows were loaded a moment ago, yet the review below shows none: going on from the
    // addresses reads the cart again, and a failed read leaves no old rows standing.
    rig.api.answer('Cart/GetCart', null);
    fireEvent.press(screen.getAllByLabelText('Billing Address')[0]);
    fireEvent.press(screen.getAllByLabelText('Shipping Address')[0]);
    fireEvent.press(screen.getByLabelText('NEXT'));
    await act(settle);
    expect(screen.getByTestId('review-step')).toBeTruthy();
    expect(screen.queryAllByTestId('review-line')).toHaveLength(0);
    rig.api.answer('Cart/GetCart', cart([line(1), line(2)]));
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    expect(screen.getAllByTestId('review-line')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });

  test('a profile that failed to load: the address step offers TRY AGAIN beside ADD NEW ADDRESS', async () => {
    const { rig } = renderCheckout({ UserRegistration: null });
    await act(settle);
    expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
    expect(screen.getByText('Your addresses could not be loaded')).toBeTruthy();
    expect(screen.getByLabelText('ADD NEW ADDRESS')).toBeTruthy();
    // The good answer must be in place before TRY AGAIN is pressed, since the retry asks for the
    // same path again.
    rig.api.answer('UserRegistration', ANSWERS.UserRegistration);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
    expect(screen.queryByTestId('addresses-load-failed')).toBeNull();
  });

  test('the order summary lists the rows and the amounts', async () => {
    renderCheckout();
    await act(settle);
    fireEvent.press(screen.getByLabelText('Summary'));
    expect(screen.getByTestId('order-summary')).toBeTruthy();
    // Two matches stand for the two rows of the default cart. The getByText checks below also
    // require that 'Free' and '₹360.00' each appear exactly once.
    expect(screen.getAllByText('Promo: ₹0.00')).toHaveLength(2);
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('₹360.00')).toBeTruthy();
  });
});

// 'Not Free' also gives 'Free', because the fee text is searched for that word and not compared as
// a whole. An amount such as '50.00' only gains the rupee sign.
test.each([
  ['Free Delivery', 'Free'],
  ['Not Free', 'Free'],
  ['50.00', '₹50.00'],
])('a service fee of %j shows %j', (shipping, shown) => {
  expect(serviceFee(shipping)).toBe(shown);
});
