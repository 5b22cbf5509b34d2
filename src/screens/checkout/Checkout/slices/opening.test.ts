/*
 * Follows the opening chain through its answers: the profile, then the cart beside the billing
 * address, then the shipping address. The tests check which cards end up in the list, which
 * requests went out, and when the overlay comes down. The last group also records each visible
 * change with the requests sent by then, because the chain sends its next requests before it draws
 * a card.
 */
import { settle } from '../../../../platform/testing/settle';
import { address, opened, paths, TEST_BASE } from './testing';

describe('the opening chains', () => {
  test('a null answer for the shipping address takes the overlay down with the usual alert, the earlier entries kept', async () => {
    // Only the last load of the chain fails, so the profile and billing cards are already in the
    // list by then.
    const { rig, model } = await opened({ answers: { 'ShippingDetail/GetShippingAddress': null } });
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState().isloading).toBe(false);
    expect(model.getState().addressList.map((entry) => entry.addressid)).toEqual(['0', '31']);
  });

  test('a profile without an address and no kept addresses leave the list empty; the chain still ends', async () => {
    const { rig, model } = await opened({ answers: { UserRegistration: { m_Item1: [], m_Item2: [] }, 'ShippingDetail/GetBillingAddress': [] } });
    // An empty answer is not a failure: it adds no card, but the next address is still asked for.
    expect(paths(rig.api.urls)).toEqual(['UserRegistration', 'Cart/GetCart', 'ShippingDetail/GetBillingAddress', 'ShippingDetail/GetShippingAddress']);
    expect(model.getState()).toMatchObject({ addressList: [], isloading: false });
  });

  test('the kept shipping address comes after the billing one, each under its own id, unmarked', async () => {
    const { model } = await opened({ answers: { 'ShippingDetail/GetShippingAddress': [{ ...address('Parents'), SAId: '44' }] } });
    // The profile's address gets the id "0" from the chain itself, while the kept ones carry the
    // ids the service gave them.
    expect(model.getState().addressList.map((entry) => [entry.Name, entry.addressid, entry.billingchecked, entry.shippingchecked])).toEqual([
      ['Priya Sharma', '0', false, false],
      ['Office', '31', false, false],
      ['Parents', '44', false, false],
    ]);
  });

  test('no readable shopper: the chain runs with an empty user id', async () => {
    // The user id keeps its initial empty value, and the cart id is read separately, so "55" still
    // arrives.
    const { rig, model } = await opened({ stored: { userdetails: '' } });
    expect(model.getState()).toMatchObject({ userid: '', useremail: '', mCartid: '55' });
    expect(rig.api.urls[0]).toBe(`${TEST_BASE}UserRegistration?USRId=&ViewType=1&UId=`);
  });

  const PARENTS = { ...address('Parents'), SAId: '44' };
  // What has been sent when the profile card is drawn: its answer starts the cart and billing
  // loads first.
  const SENT = ['UserRegistration', 'Cart/GetCart', 'ShippingDetail/GetBillingAddress'];
  // Each expected row holds the card names, the overlay and the requests sent so far. With nothing
  // kept, the billing answer draws nothing and so has no row, and the shipping answer only takes
  // the overlay down.
  test.each([
    [
      'kept billing and shipping addresses',
      [{ ...address('Office'), BAId: '31' }],
      [PARENTS],
      [
        [[], true, []],
        [['Priya Sharma'], true, SENT],
        [['Priya Sharma', 'Office'], true, [...SENT, 'ShippingDetail/GetShippingAddress']],
        [['Priya Sharma', 'Office', 'Parents'], false, [...SENT, 'ShippingDetail/GetShippingAddress']],
      ],
    ],
    [
      'none kept',
      [],
      [],
      [
        [[], true, []],
        [['Priya Sharma'], true, SENT],
        [['Priya Sharma'], false, [...SENT, 'ShippingDetail/GetShippingAddress']],
      ],
    ],
  ])('with %s, each answer changes what the step draws in one write, after the requests it leads to are sent', async (_name, billing, shipping, expected) => {
    // Opening offline holds the chain back until the listener is in place, so the first change is
    // not missed.
    const { rig, model } = await opened({ offline: true, answers: { 'ShippingDetail/GetBillingAddress': billing, 'ShippingDetail/GetShippingAddress': shipping } });
    // The cards and the overlay at each write that changed them, with the requests sent by then.
    let drawn = { list: model.getState().addressList, loading: model.getState().isloading };
    const writes: [string[], boolean, ReturnType<typeof paths>][] = [];
    model.subscribe(() => {
      const { addressList: list, isloading: loading } = model.getState();
      // The list is compared by identity, which works because an answer without an address leaves
      // the same array in the state. Writes that touch neither the list nor the overlay, such as
      // the cart's amounts, are skipped.
      if (list === drawn.list && loading === drawn.loading) return;
      drawn = { list, loading };
      writes.push([list.map((entry) => entry.Name), loading, paths(rig.api.urls)]);
    });
    rig.net.change('wifi');
    await settle();
    expect(writes).toEqual(expected);
  });
});
