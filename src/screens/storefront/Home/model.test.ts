import { createTestRig, settle } from '../../../platform/testing/fakes';
import { HomeModel, LOGOUT_QUESTION } from './model';

describe('Home (signed-in page)', () => {
  test('shows the stored shopper', async () => {
    const rig = createTestRig();
    rig.backend.data.set('userdetails', '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}');
    const model = new HomeModel(rig.deps);
    model.mount();
    await settle();
    expect(model.getState()).toMatchObject({ name: 'Priya Sharma', email: 'shopper@example.com' });
  });

  test('logout asks first, then writes the session back, signs out of Google and Facebook, and resets to Login', async () => {
    const rig = createTestRig();
    for (const [key, value] of Object.entries({ userActive: 'true', cartid: '12', pincode: '560001', city: 'Bengaluru', cartcount: '2', userdetails: '{"name":"P","email":"e","uid":7}', sociallogin: 'true' }))
      rig.backend.data.set(key, value);
    const model = new HomeModel(rig.deps);
    model.mount();
    await settle();
    model.onLogout();
    expect(rig.ui.alerts.map((a) => a.message)).toEqual([LOGOUT_QUESTION]);
    expect(rig.nav.resets).toEqual([]);
    rig.ui.alerts[0].confirm!();
    await settle();
    expect(Object.fromEntries(rig.backend.data)).toEqual({
      userActive: 'false',
      cartid: '0',
      pincode: '',
      city: '',
      cartcount: '',
      nuvelaccountdetails: 'false',
      nuvelaccountiddetails: '',
      userdetails: '{"name":"P","email":"e","uid":7}',
      sociallogin: 'true',
    });
    expect(rig.social.calls.filter((c) => !c.startsWith('google.configure'))).toEqual([
      'google.revokeAccess',
      'facebook.logOut',
      'google.signOut',
    ]);
    expect(rig.nav.resets).toEqual(['Login']);
  });

  test('failures of the social sign-outs are ignored', async () => {
    const rig = createTestRig();
    rig.social.google.revokeAccess = async () => {
      throw new Error('not signed in');
    };
    new HomeModel(rig.deps).logout();
    await settle();
    expect(rig.nav.resets).toEqual(['Login']);
    expect(rig.logs).toEqual(['Google sign-out: not signed in']);
  });
});
