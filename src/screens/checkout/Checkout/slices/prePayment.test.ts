/*
 * Runs the chain of checks on a model that `atReview` has brought to the review step, replacing
 * service answers per case. The recorded request urls show how far the chain went, and the model's
 * state shows what it left behind. `checks` drops the earlier requests, so lists and counts start
 * at the first payment clear.
 */
import { atReview, cart, line, paths } from './testing';

/** The checks' requests: those after the addresses were set and the review list asked for. */
const checks = (urls: string[]) => {
  const all = paths(urls);
  // The 2 steps over the address request and the list request after it.
  return all.slice(all.indexOf('ShippingDetail/SetCartAddress') + 2);
};

describe('the checks before payment', () => {
  test('all clear: the three clears, the block, the expiry, then the cart and the deductible wallets with their total', async () => {
    const { rig, model } = await atReview({ answers: { 'Cart/GetCart': cart([line(1)], { AmountPayable: '180.00' }) } });
    expect(checks(rig.api.urls)).toEqual([
      ...Array(3).fill('PrePaymentCheck/PostCartPaymentClear'),
      'PrePaymentCheck/GetSalesBlock',
      'PrePaymentCheck/GetCartExpirationCheck',
      'Cart/GetCart',
      'EWalletPayment/GetEWalletDetail',
    ]);
    // The total is summed in paise: 175000 + 25050 = 200050, written as 2000.5 without the
    // trailing zero.
    expect(model.getState()).toMatchObject({
      isloading: false,
      payableamount: '180.00',
      walletNumber: 'CVW100001',
      walletAmount: '2000.5',
      availablebalance: 'Available Balance ₹2000.5',
    });
    expect(model.getState().walletCouponList).toEqual([
      { TypeID: '2', Name: 'Quenby', WalletBalance: '1750.00', balancePaise: 175000, Amount: '' },
      { TypeID: '11', Name: 'Bravik', WalletBalance: '250.50', balancePaise: 25050, Amount: '' },
    ]);
  });

  test('no wallet at all: no rows, and the balance texts stay as they were', async () => {
    const { model } = await atReview({ answers: { 'EWalletPayment/GetEWalletDetail': { m_Item1: [{ WalletNo: '' }], m_Item2: [] } } });
    expect(model.getState()).toMatchObject({ walletCouponList: [], walletAmount: '', availablebalance: 'Available Balance', isloading: false });
  });

  // The last column counts requests up to and including the one answered null: three clears and
  // the block make 4, the expiry 5, the cart 6, the wallets 7.
  test.each([
    ['the first payment clear', 'PrePaymentCheck/PostCartPaymentClear', 1],
    ['the sales block', 'PrePaymentCheck/GetSalesBlock', 4],
    ['the expiry check', 'PrePaymentCheck/GetCartExpirationCheck', 5],
    ['the wallets', 'EWalletPayment/GetEWalletDetail', 7],
  ])('a null answer for %s stops the chain there with the usual alert', async (_name, path, asked) => {
    const { rig, model } = await atReview({ answers: { [path]: null } });
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState().isloading).toBe(false);
    expect(checks(rig.api.urls)).toHaveLength(asked);
  });
});
