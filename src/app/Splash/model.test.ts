/*
 * Runs the splash decision on a test rig whose clock the tests advance by hand, so the hold is
 * checked to the millisecond. Each test mounts the model, lets the session read settle, then moves
 * the clock and looks at the recorded resets.
 */
import { createTestRig } from '../../platform/testing/rig';
import { settle } from '../../platform/testing/settle';
import { SplashModel } from './model';

describe('splash decision', () => {
  test.each([
    ['"true"', 'true', 'Home'],
    ['missing', undefined, 'Login'],
    ['"false" (after logout)', 'false', 'Login'],
    ['"True"', 'True', 'Login'],
    ['empty', '', 'Login'],
  ])('userActive %s opens %s 2000 ms after the read', async (_name, stored, route) => {
    const rig = createTestRig();
    if (stored !== undefined) rig.backend.data.set('userActive', stored);
    new SplashModel(rig.deps).mount();
    // The timer is set only when the read's promise resolves, so the clock must not be advanced
    // before this.
    await settle();
    rig.clock.advance(1999);
    expect(rig.nav.resets).toEqual([]);
    rig.clock.advance(1);
    expect(rig.nav.resets).toEqual([route]);
  });

  test('the two seconds count from the end of the read, and a failed read means Login', async () => {
    const rig = createTestRig();
    let finish: (value: string | null) => void = () => {};
    rig.backend.getItem = () => new Promise((resolve) => (finish = resolve));
    new SplashModel(rig.deps).mount();
    await settle();
    // The read is still open, so no timer exists yet for these 5000 ms to fire.
    rig.clock.advance(5000);
    expect(rig.nav.resets).toEqual([]);
    finish(null);
    await settle();
    rig.clock.advance(2000);
    expect(rig.nav.resets).toEqual(['Login']);
  });
});
