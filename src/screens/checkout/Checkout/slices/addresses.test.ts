/*
 * Checks the address step on its own: the text line built from an address, the request that sets
 * the cart's addresses, and the marks on the list. The text tests call the pure function directly,
 * while the others work through an opened model and look at its state, requests and session.
 */
import { settle } from '../../../../platform/testing/settle';
import { addressLine } from './addresses';
import { address, opened, paths } from './testing';

describe('the address line', () => {
  test.each([
    ['every part, in order', {}, '12 MG Road, Near the lake, Bengaluru, Karnataka, India, 560001'],
    ['an empty landmark is left out', { Landmark: '' }, '12 MG Road, Bengaluru, Karnataka, India, 560001'],
    ['empty parts anywhere are left out', { Address: '', State: '', Pincode: '' }, 'Near the lake, Bengaluru, India'],
  ])('%s', (_name, blanks, text) => {
    // The case's blanks are spread last so that they override the default landmark. The id and the
    // two marks are added because the helper's address lacks them.
    const entry = { ...address('Home', { Landmark: 'Near the lake', ...blanks }), addressid: '0', billingchecked: false, shippingchecked: false };
    expect(addressLine(entry)).toBe(text);
  });
});

describe('setting the addresses', () => {
  test('a null answer takes the overlay down with the usual alert; the step stays and nothing more is asked', async () => {
    const { rig, model } = await opened({ answers: { 'ShippingDetail/SetCartAddress': null } });
    model.addresses.setBillingChecked(0);
    model.addresses.setShippingChecked(1);
    const before = rig.api.requests.length;
    // Not awaited, so that the next line can see the overlay while the request is still pending.
    void model.addresses.checkaddresses();
    expect(model.getState().isloading).toBe(true);
    await settle();
    rig.clock.advance(250);
    // A single request proves that neither the review list nor the pre-payment checks were started
    // after the failure.
    expect(paths(rig.api.urls.slice(before))).toEqual(['ShippingDetail/SetCartAddress']);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState()).toMatchObject({ isloading: false, step1completed: false, isSummary: false });
  });

  test('the marks chosen are the ones sent and stored, billing and shipping apart', async () => {
    const { rig, model } = await opened();
    // The two marks sit on different entries, so a mix-up of billing and shipping would show in
    // both the getters and the session.
    model.addresses.setBillingChecked(1);
    model.addresses.setShippingChecked(0);
    expect([model.addresses.getBillingData()?.Name, model.addresses.getShippingingData()?.Name]).toEqual(['Office', 'Priya Sharma']);
    await model.addresses.checkaddresses();
    expect(JSON.parse(rig.backend.data.get('billingdetails') ?? '{}')).toMatchObject({ billingname: 'Office', billingemail: 'shopper@example.com' });
    expect(JSON.parse(rig.backend.data.get('shippingdetails') ?? '{}')).toMatchObject({ shippingname: 'Priya Sharma' });
  });
});

test('a mark leaves the entries whose marks stay as they were, so only the changed cards are drawn again', async () => {
  const { model } = await opened({ answers: { 'ShippingDetail/GetShippingAddress': [{ ...address('Parents'), SAId: '44' }] } });
  model.addresses.setBillingChecked(0);
  const before = model.getState().addressList;
  model.addresses.setBillingChecked(2);
  const after = model.getState().addressList;
  expect(after.map((entry) => entry.billingchecked)).toEqual([false, false, true]);
  // Moving the mark from entry 0 to entry 2 changes those two objects. Entry 1 was unmarked and
  // stays so, and must be the very same object, not an equal copy.
  expect(after.map((entry, i) => entry === before[i])).toEqual([false, true, false]);
});
