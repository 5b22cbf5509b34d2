import type { Deps } from '../../conventions/deps';
import { SESSION_KEYS } from '../../services/session';

/** How long the splash stays after the session read completes. */
export const SPLASH_MS = 2000;

/**
 * The splash decision. The app runs it once at start, not the splash view:
 * the view is drawn again when the stack takes over during the hold.
 */
export class SplashModel {
  constructor(private readonly deps: Pick<Deps, 'session' | 'clock' | 'nav'>) {}

  mount(): void {
    void this.deps.session.read(SESSION_KEYS.userActive).then((value) => {
      this.deps.clock.after(SPLASH_MS, value === 'true' ? this.openHome : this.openLogin);
    });
  }

  readonly openHome = (): void => this.deps.nav.reset('Home');
  readonly openLogin = (): void => this.deps.nav.reset('Login');
}
