/*
 * Drives the address client through a test rig and checks both sides of it: the exact requests it
 * sends and the records it makes of the answers. Tests get a rig and its client from addresses(),
 * prime rig.api.answer by path where an answer matters, then call the client. The request tests
 * compare the whole recorded list, so an extra request, another order or a moved query key fails
 * them. A path that was not primed yields NO_ANSWER.
 */
import { createTestRig, TEST_BASE } from '../../platform/testing/rig';
import type { AddressForm } from './address';
import { NO_ANSWER } from './client';

/**
 * The "&", "," and "#" would break the query if sent raw, and the empty Landmark shows that a
 * blank value still sends its key.
 */
const FORM: AddressForm = {
  cartId: '41',
  userid: '7',
  Name: 'Ann & Bob',
  Address: '12 MG Road, Flat #3',
  Landmark: '',
  City: 'Bengaluru',
  STTId: '31',
  CNTId: '1',
  Pincode: '560001',
  Mobile: '9876543210',
};

function addresses() {
  const rig = createTestRig();
  return { rig, client: rig.deps.store.address };
}

describe('address requests', () => {
  test('the look-ups send their literals with empty values', async () => {
    const { rig, client } = addresses();
    await client.getStates();
    await client.getCountries();
    expect(rig.api.requests).toEqual([
      { method: 'GET', url: `${TEST_BASE}ShippingDetail?STTId=&CNTId=1&ViewType=&UId=`, body: null },
      { method: 'GET', url: `${TEST_BASE}ShippingDetail/GetCountry?UId=`, body: null },
    ]);
  });

  test('billing and shipping saves: their own key orders, free text encoded once, no body', async () => {
    const { rig, client } = addresses();
    await client.setBillingAddress(FORM);
    await client.setShippingAddress(FORM);
    // The run of pairs both saves share. "&" must come out as %26; encoded twice it would read
    // %2526.
    const place = 'Name=Ann%20%26%20Bob&Address=12%20MG%20Road%2C%20Flat%20%233&Landmark=&City=Bengaluru&STTId=31&CNTId=1&Pincode=560001&Mobile=9876543210';
    // The saves differ around the shared run: billing has Shipping= after it, shipping has FRNId=
    // before it.
    expect(rig.api.requests).toEqual([
      {
        method: 'POST',
        url: `${TEST_BASE}ShippingDetail/SetBillingAddress?BAId=0&CRTId=41&USRId=7&GUId=0&${place}&Shipping=&Active=1&Delflag=&UId=7`,
        body: null,
      },
      {
        method: 'POST',
        url: `${TEST_BASE}ShippingDetail/SetShippingAddress?SAId=0&CRTId=41&USRId=7&GUId=0&FRNId=&${place}&Active=1&Delflag=&UId=7`,
        body: null,
      },
    ]);
  });
});

describe('address answers', () => {
  test.each([
    ['rows in the answer’s order', [{ STTId: 31, Name: 'Karnataka' }, { STTId: 4, Name: 'Assam' }], [{ id: '31', name: 'Karnataka' }, { id: '4', name: 'Assam' }]],
    ['an empty list', [], []],
    ['not a list', { Message: 'x' }, []],
  ])('states: %s', async (_case, answer, regions) => {
    const { rig, client } = addresses();
    rig.api.answer('ShippingDetail', answer);
    expect(await client.getStates()).toEqual(regions);
  });

  test('countries read CNTId; no answer stays no answer', async () => {
    const { rig, client } = addresses();
    // Must run before the answer is primed on the next line.
    expect(await client.getCountries()).toBe(NO_ANSWER);
    rig.api.answer('ShippingDetail/GetCountry', [{ CNTId: 1, Name: 'India' }]);
    expect(await client.getCountries()).toEqual([{ id: '1', name: 'India' }]);
  });

  test.each([
    ['"True" is saved', [{ Clear: 'True', Message: 'Address added' }], { saved: true, message: 'Address added' }],
    ['anything else is refused', [{ Clear: 'true', Message: 'Not saved' }], { saved: false, message: 'Not saved' }],
    ['no status row is no usable answer', [], NO_ANSWER],
  ])('save: %s', async (_case, answer, verdict) => {
    const { rig, client } = addresses();
    // One answer serves both paths because both saves read it with the same reader.
    rig.api.answer('ShippingDetail/SetBillingAddress', answer).answer('ShippingDetail/SetShippingAddress', answer);
    expect(await client.setBillingAddress(FORM)).toEqual(verdict);
    expect(await client.setShippingAddress(FORM)).toEqual(verdict);
  });
});
