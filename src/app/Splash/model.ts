import type { Deps } from '../../conventions/deps';
import { ScreenModel } from '../../conventions/ScreenModel';
import { SESSION_KEYS } from '../../services/session';

/** How long the splash stays after the session read completes. */
export const SPLASH_MS = 2000;

export class SplashModel extends ScreenModel<Record<string, never>> {
  constructor(deps: Deps) {
    super({}, deps);
  }

  mount(): void {
    void this.deps.session.read(SESSION_KEYS.userActive).then((value) => {
      this.deps.clock.after(SPLASH_MS, value === 'true' ? this.openHome : this.openLogin);
    });
  }

  readonly openHome = (): void => this.deps.nav.reset('Home');
  readonly openLogin = (): void => this.deps.nav.reset('Login');
}
