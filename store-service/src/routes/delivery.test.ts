/*
 * Runs the pincode check over HTTP against a service started once for the file. Seeded pincodes
 * must be accepted with their city, and the others must be refused with a message that depends on
 * whether the text has the right form.
 */
import { SEED } from '../seed/seed';
import { api, startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

const check = (pincode: string) => api(service, 'PrdtDetail/GetPincode', { Pincode: pincode, UId: '1' });

test.each(SEED.pincodes.map((p) => [p.pincode, p.city]))('delivers to %s (%s)', async (pincode, city) => {
  const { status, json } = await check(pincode);
  expect(status).toBe(200);
  expect(json).toEqual({ m_Item1: [{ Redirect: 'True', City: city, Message: expect.stringContaining(city) }] });
});

// Two well-formed but unserved pincodes come first; the rest break the form by being empty, too
// short, too long, or holding a blank or a letter.
test.each([
  ['999999', 'Sorry, we do not deliver to this pincode yet'],
  ['123456', 'Sorry, we do not deliver to this pincode yet'],
  ['', 'Please enter a valid 6 digit pincode'],
  ['56000', 'Please enter a valid 6 digit pincode'],
  ['5600011', 'Please enter a valid 6 digit pincode'],
  ['56 001', 'Please enter a valid 6 digit pincode'],
  ['56000a', 'Please enter a valid 6 digit pincode'],
])('refuses %p', async (pincode, message) => {
  expect((await check(pincode)).json).toEqual({ m_Item1: [{ Redirect: 'False', City: '', Message: message }] });
});
