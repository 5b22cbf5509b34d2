/*
 * Exercises the three POST routes of the profile editor against one test service: saving the
 * details, changing the password and linking a Nuvel membership. The database and the clock are
 * shared by the tests, so each one opens accounts of its own and time only moves forward. Refused
 * input still answers with status 200 and a message in the first row of m_Item1, which saved,
 * changed and nuvelAnswer check and unwrap. Cases that expect a 401 call the plain senders beneath
 * those helpers instead.
 */
import { NUVEL_MEMBERS } from '../shoppers/nuvelMembers';
import { hashPassword } from '../sessions/passwords';
import { findShopperById, insertShopper, setPasswordAndVerify } from '../shoppers/shoppers';
import { api, login, sessionOf, startTestService, type TestService, type Tuple } from '../testing/harness';
import { PROFILE_MESSAGES as SAYS } from './profile';
import { itemAt } from '../common/itemAt';

// 18:00 UTC is 23:30 in India: a birth date of "tomorrow" in UTC+14 is still today somewhere.
const clock = { now: Date.UTC(2026, 5, 1, 18, 0) };
let service: TestService;
/**
 * Never reset, because the accounts of earlier tests stay in the database and a repeated mobile
 * number would be refused as taken.
 */
let serial = 0;
beforeAll(async () => {
  service = await startTestService({ now: () => clock.now, sessions: { perShopper: 3 } });
});
// Each test starts a minute on, clear of the sign-in limits of the one before.
beforeEach(() => {
  clock.now += 60_000;
});
afterAll(() => service.stop());

interface Account {
  id: string;
  email: string;
  mobile: string;
  cookie: string;
}

/**
 * Creates a verified shopper with a password and an open session, without going through the
 * sign-in route. No pincode is set, which the refusal tests rely on to see that nothing was
 * written.
 */
async function account(password = 'First#Pass1'): Promise<Account> {
  serial += 1;
  const email = `profile.${serial}@example.com`;
  // Padding to eight digits keeps the number at the ten the route demands: serial 7 gives
  // 9600000007.
  const mobile = `96${String(serial).padStart(8, '0')}`;
  const id = insertShopper(service.db, { email, name: 'Kiran Dev', verified: true, registerFrom: '', mobile }, clock.now);
  setPasswordAndVerify(service.db, id, await hashPassword(password));
  return { id: String(id), email, mobile, cookie: sessionOf(service, id) };
}

/**
 * A form that passes every check, so a test that changes one field meets the message for that
 * field. State 16 and country 1 are stored with their names, Karnataka and India.
 */
const FORM = {
  LoginId: '',
  Password: '',
  Name: 'Kiran Dev',
  Gender: '1',
  DOB: '04/15/1990',
  Address: '4 Lotus Row',
  City: 'Mysuru',
  STTId: '16',
  CNTId: '1',
  Pincode: '570001',
  Phone: '',
};

/**
 * Mobile is added by hand because it comes from the account, not from FORM.
 */
type Change = Partial<typeof FORM & { Mobile: string }>;

/** The form as the app sends it, in its key order; the mobile is the shopper's own unless changed. */
function save(who: Account, change: Change = {}, uid = who.id) {
  // The order of the spreads matters: change comes after the account's own values and so wins over
  // them, while EmailId, Active, Delflag and UId come later and cannot be changed by it. LoginId
  // keeps its early place from FORM even though its value is set again.
  const params = { USRId: who.id, ...FORM, LoginId: who.email, Mobile: who.mobile, ...change, EmailId: who.email, Active: '1', Delflag: '', UId: uid };
  return api(service, 'UserRegistration', params, 'POST', who.cookie);
}

/**
 * Fits accepted and refused forms alike, since a refusal is told by Clear and not by the status.
 */
async function saved(who: Account, change: Change = {}) {
  const { status, json } = await save(who, change);
  expect(status).toBe(200);
  return itemAt((json as Tuple).m_Item1, 0);
}

describe('profile update', () => {
  test('stores what it is sent, trimmed; the landmark and the e-mail stay', async () => {
    const who = await account();
    // Written straight to the table, as the form has no landmark field; the read below shows that
    // saving leaves it alone.
    service.db.prepare("UPDATE shoppers SET landmark = 'By the tank' WHERE id = ?").run(Number(who.id));
    // Only the ends are trimmed, so the double blank inside the name survives. The mobile passes
    // its ten-digit check only because it is trimmed first, and the foreign LoginId is never read
    // by the route.
    expect(await saved(who, { Name: ' Kiran  Dev ', Address: ' 4 Lotus Row ', Mobile: ' 9700011122', LoginId: 'other@example.com' })).toEqual({ Clear: 'True', Message: SAYS.updated });
    const { json } = await api(service, 'UserRegistration', { USRId: who.id, ViewType: '1', UId: who.id }, 'GET', who.cookie);
    expect((json as Tuple).m_Item2[0]).toMatchObject({
      Name: 'Kiran  Dev',
      EmailId: who.email,
      Gender: '1',
      DOB: '04/15/1990',
      Mobile: '9700011122',
      Pincode: '570001',
      Address: '4 Lotus Row',
      Landmark: 'By the tank',
      City: 'Mysuru',
      State: 'Karnataka',
      STTId: '16',
      Country: 'India',
      CNTId: '1',
    });
  });

  test('a birth date of today is taken, even where today is already tomorrow in UTC', async () => {
    const who = await account();
    // The clock stands shortly after 18:00 UTC on 1 June; fourteen hours on it is 2 June, the
    // latest day the route takes. 3 June is therefore the first date refused below.
    expect((await saved(who, { DOB: '06/02/2026' })).Clear).toBe('True');
    expect(findShopperById(service.db, Number(who.id))?.birthDate).toBe('2026-06-02');
  });

  // Each case spoils a single field, because the route reports just the first problem it finds.
  // The pincode with a blank inside is six characters long, so it is the digits that are checked
  // and not merely the length.
  test.each([
    ['a mobile of nine digits', { Mobile: '970001112' }, SAYS.mobile],
    ['a mobile with a letter', { Mobile: '97000111x2' }, SAYS.mobile],
    ['a pincode of five digits', { Pincode: '57000' }, SAYS.pincode],
    ['a pincode with a blank inside', { Pincode: '570 01' }, SAYS.pincode],
    ['an empty name', { Name: '  ' }, SAYS.name],
    ['an unknown gender', { Gender: '3' }, SAYS.gender],
    ['a birth date after today everywhere', { DOB: '06/03/2026' }, SAYS.birthDate],
    ['a birth date that is no date', { DOB: '02/30/1990' }, SAYS.birthDate],
    ['an unknown state', { STTId: '99' }, SAYS.region],
    ['an empty city', { City: '' }, SAYS.city],
  ])('%s is refused with a message and nothing stored', async (_case, change, message) => {
    const who = await account();
    expect(await saved(who, change)).toEqual({ Clear: 'False', Message: message });
    // The account began without a pincode, and any save would have filled it in.
    expect(findShopperById(service.db, Number(who.id))?.pincode).toBe('');
  });

  test("another shopper's mobile number is refused, not a failure", async () => {
    const [first, second] = [await account(), await account()];
    expect(await saved(second, { Mobile: first.mobile })).toEqual({ Clear: 'False', Message: SAYS.mobileTaken });
  });

  test("someone else's profile: denied", async () => {
    const [who, other] = [await account(), await account()];
    // First both ids name the other shopper, then only UId does. Either mismatch with the
    // session's cookie is enough for a denial.
    expect((await save({ ...who, id: other.id }, {}, other.id)).status).toBe(401);
    expect((await save(who, {}, other.id)).status).toBe(401);
  });
});

function change(who: Account, oldPassword: string, newPassword: string) {
  return api(service, 'UserAuthentication/SetMyPasswordChange', { USRId: who.id, OldPassword: oldPassword, NewPassword: newPassword, UId: who.id }, 'POST', who.cookie);
}

async function changed(who: Account, oldPassword: string, newPassword: string) {
  const { status, json } = await change(who, oldPassword, newPassword);
  expect(status).toBe(200);
  return itemAt((json as Tuple).m_Item1, 0);
}

describe('password change', () => {
  test('the new password signs in, the old no longer; the other sessions end, this one stays', async () => {
    const who = await account('First#Pass1');
    // A second session of the same shopper, open before the change, so the change has something to
    // end.
    const other = sessionOf(service, who.id);
    expect(await changed(who, 'First#Pass1', 'Second#Pass2')).toEqual({ Clear: 'True', Message: SAYS.passwordChanged });
    expect(((await login(service, who.email, 'First#Pass1')).json as Tuple).m_Item1[0]?.Redirect).toBe('False');
    // This sign-in comes after the change, so the session it opens is not among those ended.
    expect(((await login(service, who.email, 'Second#Pass2')).json as Tuple).m_Item1[0]?.Redirect).toBe('True');
    // Reading the profile serves as the probe for whether a cookie still holds a live session.
    const profile = (cookie: string) => api(service, 'UserRegistration', { USRId: who.id, ViewType: '1', UId: who.id }, 'GET', cookie);
    expect((await profile(other)).status).toBe(401);
    expect((await profile(who.cookie)).status).toBe(200);
    expect(findShopperById(service.db, Number(who.id))?.passwordHash).toMatch(/^scrypt\$/);
  });

  test('a short new password is refused before the current one is tried', async () => {
    const who = await account();
    // Both passwords are bad here, so the message about the length shows which check runs first.
    expect(await changed(who, 'wrong', 'short')).toEqual({ Clear: 'False', Message: SAYS.passwordShort });
    expect((await changed(who, 'First#Pass1', 'Second#Pass2')).Clear).toBe('True');
  });

  test('wrong current passwords count toward the sign-in limit', async () => {
    const who = await account();
    // Four failures here and one at sign-in make five on the same account, as both routes count
    // under the shopper's e-mail.
    for (let i = 0; i < 4; i++) expect(await changed(who, `wrong${i}`, 'Second#Pass2')).toEqual({ Clear: 'False', Message: SAYS.passwordWrong });
    expect(((await login(service, who.email, 'wrong again')).json as Tuple).m_Item1[0]?.Redirect).toBe('False');
    // Five failures: even the right password waits, here and at sign-in.
    expect((await changed(who, 'First#Pass1', 'Second#Pass2')).Message).toMatch(/^Too many failed attempts/);
    expect(((await login(service, who.email, 'First#Pass1')).json as Tuple).m_Item1[0]?.Message).toMatch(/^Too many failed attempts/);
    // One minute is enough for the next try to be admitted.
    clock.now += 60_000;
    expect((await changed(who, 'First#Pass1', 'Second#Pass2')).Clear).toBe('True');
  });
});

function nuvel(who: Account, username: string, password: string) {
  return api(service, 'UserRegistration/VerifyNuvelLogin', { Username: username, Password: password, UId: who.id }, 'POST', who.cookie);
}

async function nuvelAnswer(who: Account, username: string, password: string) {
  const { status, json } = await nuvel(who, username, password);
  expect(status).toBe(200);
  return itemAt((json as Tuple).m_Item1, 0);
}

describe('Nuvel membership', () => {
  // The first two seeded members. The second one's user id collects the failed tries, so the
  // linking test uses the first.
  const [meera, arjun] = [itemAt(NUVEL_MEMBERS, 0), itemAt(NUVEL_MEMBERS, 1)];

  test('a seeded member is linked; the profile then names the member id', async () => {
    const who = await account();
    // The user id is sent in capitals to show that its case does not matter.
    expect(await nuvelAnswer(who, meera.username.toUpperCase(), meera.password)).toEqual({
      Response: 'SUCCESS',
      MemberId: meera.memberId,
      Message: SAYS.nuvelLinked,
    });
    const { json } = await api(service, 'UserRegistration', { USRId: who.id, ViewType: '1', UId: who.id }, 'GET', who.cookie);
    expect((json as Tuple).m_Item2[0]?.NuvelName).toBe(meera.memberId);
  });

  // Both cases send a password that belongs to some member, so it must match the user id it comes
  // with. The answer is the same for a wrong password and an unknown id.
  test.each([
    ['a wrong password', arjun.username, meera.password],
    ['an unknown user id', 'nobody@nuvel.example', arjun.password],
  ])('%s: refused with a message, nothing linked', async (_case, username, password) => {
    const who = await account();
    expect(await nuvelAnswer(who, username, password)).toEqual({ Response: 'FAILED', MemberId: '', Message: SAYS.nuvelRefused });
    expect(findShopperById(service.db, Number(who.id))?.nuvelMemberId).toBe('');
  });

  test('tries are limited per user id', async () => {
    const who = await account();
    // The clock stands still during the loop, so all five failures fall together and the right
    // password has to wait as well.
    for (let i = 0; i < 5; i++) await nuvelAnswer(who, arjun.username, `guess${i}`);
    expect((await nuvelAnswer(who, arjun.username, arjun.password)).Message).toMatch(/^Too many failed attempts/);
    clock.now += 60_000;
    expect((await nuvelAnswer(who, arjun.username, arjun.password)).Response).toBe('SUCCESS');
  });

  test('only for the signed-in shopper', async () => {
    const [who, other] = [await account(), await account()];
    // Sent without the nuvel helper, which would put the shopper's own id in UId. The membership
    // details are right, so only the foreign UId can cause the 401.
    const { status } = await api(service, 'UserRegistration/VerifyNuvelLogin', { Username: meera.username, Password: meera.password, UId: other.id }, 'POST', who.cookie);
    expect(status).toBe(401);
  });
});
