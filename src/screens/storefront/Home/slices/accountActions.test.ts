/*
 * Drives the account slice through a mounted Home model and reads the result from the rig's
 * records: stored values, social calls, navigation resets, toasts, alerts and opened links. Each
 * test acts, lets pending promises finish with settle(), then compares whole lists, so an extra or
 * misplaced call fails as surely as a lost one.
 */
import { settle } from '../../../../platform/testing/settle';
import { mounted, SHOPPER } from './testing';
import { LOGOUT_QUESTION } from './accountActions';
import { itemAt } from '../../../../services/itemAt';

describe('Home: logout, share and rate', () => {
  test('logout asks, writes the session back in order, signs out of Google and Facebook, resets to Login', async () => {
    const { rig, model } = await mounted({ stored: { userActive: 'true', cartid: '12', pincode: '560001', city: 'Bengaluru', cartcount: '2', sociallogin: 'true' } });
    model.account.showLogout();
    expect(rig.ui.messages).toEqual([LOGOUT_QUESTION]);
    itemAt(rig.ui.alerts, 0).confirm!();
    await settle();
    // The whole store is compared, so a key that logout leaves alone counts too: userdetails and
    // sociallogin keep their values while the cart and pincode entries are cleared.
    expect(Object.fromEntries(rig.backend.data)).toEqual({
      userActive: 'false',
      cartid: '0',
      pincode: '',
      city: '',
      cartcount: '',
      nuvelaccountdetails: 'false',
      nuvelaccountiddetails: '',
      'corvanta.recentlyviewed': '[]',
      userdetails: SHOPPER,
      sociallogin: 'true',
    });
    // Facebook stands between the two Google calls because Google's sign-out waits in a promise
    // callback for the revoke, while _FBLogout runs at once.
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

  // Every permission refused for good: share and rate must not depend on one.
  test.each([
    ['Android', false, 'https://play.example/corvanta'],
    ['iOS', true, 'https://apps.example/corvanta'],
  ])('on %s, share and rate close the drawer and go on at once, asking for no permission', async (_os, ios, storeLink) => {
    const { rig, model } = await mounted({ ios });
    rig.permissions.answers = ['never_ask_again'];
    model.tabs.openDrawer();
    model.account.shareContent();
    // Read before settle(): the drawer must close within the call itself.
    expect(model.getState().isdraweropen).toBe(false);
    model.tabs.openDrawer();
    model.account.openRateUs();
    expect(model.getState().isdraweropen).toBe(false);
    await settle();
    expect(rig.permissions.asked).toEqual([]);
    expect(rig.shared).toEqual([{ title: 'Share App', message: `Save your shopping time by half with our fast and user friendly App! ${storeLink}`, url: storeLink }]);
    expect(rig.ui.toasts).toEqual([]);
    expect(rig.opened).toEqual([storeLink]);
  });

  test.each([
    ['Android', false, [['toast', 'Link copied']]],
    ['iOS', true, [['alert', 'Link copied']]],
  ])('on %s without a share sheet, the copied store link is said', async (_os, ios, said) => {
    const { rig, model } = await mounted({ ios });
    rig.shareOutcome.next = 'copied';
    model.account.shareContent();
    await settle();
    // Time moves on so that a delayed alert counts too; tagging each message by channel makes one
    // in the wrong place fail.
    rig.clock.advance(250);
    expect([...rig.ui.toasts.map((m) => ['toast', m]), ...rig.ui.messages.map((m) => ['alert', m])]).toEqual(said);
  });
});
