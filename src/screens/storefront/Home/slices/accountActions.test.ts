import { settle } from '../../../../platform/testing/fakes';
import { mounted, SHOPPER } from './testing';
import { LOGOUT_QUESTION } from './accountActions';

describe('Home: logout, share and rate', () => {
  test('logout asks, writes the session back in order, signs out of Google and Facebook, resets to Login', async () => {
    const { rig, model } = await mounted({ stored: { userActive: 'true', cartid: '12', pincode: '560001', city: 'Bengaluru', cartcount: '2', sociallogin: 'true' } });
    model.account.showLogout();
    expect(rig.ui.messages).toEqual([LOGOUT_QUESTION]);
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
      userdetails: SHOPPER,
      sociallogin: 'true',
    });
    expect(rig.social.calls.filter((c) => !c.startsWith('google.configure'))).toEqual(['google.revokeAccess', 'facebook.logOut', 'google.signOut']);
    expect(rig.nav.resets).toEqual(['Login']);
  });

  test('a failed Google revoke still signs out of Google; the failure goes to the debug console only', async () => {
    const { rig, model } = await mounted();
    rig.social.google.revokeAccess = async () => {
      rig.social.calls.push('google.revokeAccess');
      throw new Error('not signed in');
    };
    model.account.Logout();
    await settle();
    expect(rig.social.calls.filter((c) => c.startsWith('google.') && !c.startsWith('google.configure'))).toEqual(['google.revokeAccess', 'google.signOut']);
    expect(rig.logs).toContain('Google revoke: not signed in');
    expect(rig.nav.resets).toEqual(['Login']);
  });

  test('share after a refused and then granted storage request opens the share sheet', async () => {
    const { rig, model } = await mounted();
    rig.permissions.answers = ['denied', 'granted'];
    await model.account.checkStoragePermission(1);
    expect(rig.permissions.asked).toEqual(['storage', 'storage']);
    expect(rig.shared).toEqual([
      { title: 'Share App', message: 'Save your shopping time by half with our fast and user friendly App! https://play.example/corvanta' },
    ]);
  });

  test('a permanent refusal ends the asking; rate opens the store link on iOS without asking', async () => {
    const android = await mounted();
    android.rig.permissions.answers = ['never_ask_again'];
    await android.model.account.checkStoragePermission(2);
    expect(android.rig.opened).toEqual([]);
    const ios = await mounted({ ios: true });
    await ios.model.account.checkStoragePermission(2);
    expect(ios.rig.permissions.asked).toEqual([]);
    expect(ios.rig.opened).toEqual(['https://apps.example/corvanta']);
  });
});
