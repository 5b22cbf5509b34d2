// The typed fields records carry beside the wire texts they are read from:
// each is read with the one rule screens relied on, from the text as sent.
import { createTestRig } from '../../platform/testing/rig';
import { NO_ANSWER, NOT_AUTHORISED } from './client';
import { recordOf } from './testing';

/**
 * Returns the whole store rather than one client, because the cases below reach into cart,
 * checkout, wallet and product. Each call has its own rig, which knows the single path given here.
 */
function client(path: string, answer: unknown) {
  const rig = createTestRig();
  rig.api.answer(path, answer);
  return rig.deps.store;
}

// Flags are judged on the text form of the sent value. A number 1 therefore equals "1", but a JSON
// true becomes "true" and does not equal "True". Loosening one comparison changes what a screen
// shows for the values listed as false.
describe('flags read from the texts as sent', () => {
  test.each([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['"True"', 'True', false],
    ['none', undefined, false],
  ])('the cart delivers to the pincode for a PincodeFlag of %s: %s', async (_name, PincodeFlag, delivers) => {
    // The wire text is checked beside the typed flag: a missing field reads as the empty text, not
    // "undefined". recordOf throws on a failure, so a broken read names that failure instead of
    // ending in a confusing mismatch.
    const cart = recordOf(await client('Cart/GetCart', { m_Item1: [{ PincodeFlag }], m_Item2: [] }).cart.getCart('5', '7'));
    expect(cart).toMatchObject({ PincodeFlag: PincodeFlag === undefined ? '' : String(PincodeFlag), deliversToPincode: delivers });
  });

  // The sense is the reverse of PincodeFlag: here "1" marks the line as not deliverable. "2" shows
  // that the test is for exactly "1", not for any value other than "0".
  test.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"2"', '2', false],
    ['none', undefined, false],
  ])('a checkout line with a PincodeStock of %s is undeliverable: %s', async (_name, PincodeStock, undeliverable) => {
    const cart = recordOf(await client('Cart/GetCart', { m_Item1: [], m_Item2: [{ PDTId: 1, PincodeStock }] }).checkout.getCart('5', '7'));
    expect(cart.lines[0]).toMatchObject({ PDTId: '1', undeliverable });
  });

  test.each([
    ['"True"', 'True', true],
    ['true as JSON', true, false],
    ['"False"', 'False', false],
    ['"true"', 'true', false],
  ])('a wish with a StockCheck of %s is in stock: %s', async (_name, StockCheck, inStock) => {
    const wishes = recordOf(await client('Cart/GetWishDetail', { m_Item1: [{ WLId: 3, StockCheck }] }).cart.getWishList('7'));
    expect(wishes[0]).toMatchObject({ WLId: '3', inStock });
  });

  test.each([
    ['"True"', 'True', true],
    ['"False"', 'False', false],
    ['none', undefined, false],
  ])('a top-up with an IsExpired1 of %s is expired: %s', async (_name, IsExpired1, expired) => {
    // The answer has no m_Item1, so the dashboard has no head; the top-ups are read from m_Item2
    // regardless.
    const dashboard = recordOf(await client('EwalletTopup/GetEWalletDashboard', { m_Item2: [{ Id1: 4, IsExpired1 }] }).wallet.getDashboard('7'));
    expect(dashboard.topups[0]).toMatchObject({ Id1: '4', expired });
  });

  // Both operations answer with a bare array of rows and read Redirect as text, so a JSON true
  // counts as not applied. The top-up's coupon change follows the opposite rule, so the two
  // readers can't be swapped.
  test.each([
    ['"True"', 'True', true],
    ['"False"', 'False', false],
    ['true as JSON', true, false],
  ])('a promo code change with a Redirect of %s is applied: %s; a payment is placed alike', async (_name, Redirect, made) => {
    const promo = recordOf(await client('PromoCode', [{ Message: 'm', Redirect, PaymentType: '0' }]).checkout.changePromoCode('5', 'WELCOME', '0', '7'));
    expect(promo).toMatchObject({ applied: made });
    const payment = { cartId: '5', userid: '7', paymentType: '2', walletPassword: '', walletPay: '' };
    const outcome = recordOf(await client('VoucherPayment/SetPayment', [{ Redirect, MessageType: '1' }]).checkout.setPayment(payment));
    expect(outcome).toMatchObject({ redirect: made });
  });
});

describe('stock', () => {
  // Sold out needs both a StockCheck of exactly "True" and a quantity below one. The edges are
  // deliberate: an empty quantity counts as none left and 0.5 is too little to sell, but "many"
  // can't be compared and leaves the product on sale.
  test.each([
    ['checked, none left', 'True', '0', true],
    ['checked, an empty quantity', 'True', '', true],
    ['checked, less than one left', 'True', '0.5', true],
    ['checked, twelve left', 'True', '12', false],
    ['checked, a quantity that is no number', 'True', 'many', false],
    ['not checked, none left', 'False', '0', false],
    ['checked as a JSON boolean', true, '0', false],
  ])('a product %s is sold out: %s', async (_name, StockCheck, StockQty, soldOut) => {
    const page = recordOf(await client('PrdtDetail', { m_Item1: [{ Name: 'Balm', StockCheck, StockQty }] }).product.getProduct('1', { colorId: '0', sizeId: '0' }, '7'));
    expect(page.detail).toMatchObject({ StockCheck: String(StockCheck), StockQty, soldOut });
  });
});

describe('amounts in paise', () => {
  // Amounts become whole paise: 99.95 gives 9995, and 0.015 is 1.5 paise, which rounds up to 2.
  // Text with a currency sign is not parsed in part, so "₹100" gives 0, not 10000.
  test.each([
    ['"1750.00"', '1750.00', 175000],
    ['"250.5"', '250.5', 25050],
    ['the number 99.95', 99.95, 9995],
    ['"0.015", rounded half up', '0.015', 2],
    ['an empty text', '', 0],
    ['a text that is no amount', '₹100', 0],
  ])('a wallet balance of %s is %d paise, its text kept', async (_name, WalletBalance, paise) => {
    // toEqual pins the whole wallet record: WalletType, which the answer lacks, must be present as
    // the empty text, and WalletBalance must keep its sent form beside the paise.
    const list = recordOf(await client('EWalletPayment/GetEWalletDetail', { m_Item1: [{ WalletNo: 'W1' }], m_Item2: [{ WalletTypeId: 2, WalletBalance }] }).checkout.getWalletList('5', '7'));
    expect(list.wallets[0]).toEqual({ WalletTypeId: '2', WalletType: '', WalletBalance: String(WalletBalance), balancePaise: paise });
  });
});

describe('a cart change', () => {
  test.each([
    ['no answer', null, NO_ANSWER],
    ['not authorised', NOT_AUTHORISED, NOT_AUTHORISED],
  ])('answered by %s is that failure, not a refusal of the change', async (_name, answer, failure) => {
    const change = { cartId: '5', userid: '7', productId: '1', colorId: '0', sizeId: '0', qty: '1', pincode: '560001' };
    // toBe asks for the very same failure constant, so a copy or a refusal wrapped around it would
    // not pass.
    expect(await client('Cart', answer).cart.changeCart(change)).toBe(failure);
  });

  test('answered without its table is refused with an empty message, as before', async () => {
    const change = { cartId: '5', userid: '7', productId: '1', colorId: '0', sizeId: '0', qty: '1', pincode: '560001' };
    // An empty object is still an answer, so it becomes a refusal and not NO_ANSWER; callers must
    // cope with a refusal that has no message to show.
    expect(await client('Cart', {}).cart.changeCart(change)).toEqual({ kind: 'refused', message: '' });
  });
});
