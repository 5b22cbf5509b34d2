// The mount steps shared by the order and wallet screens: they act for the
// signed-in shopper and are left by going back.
import { readUserDetails } from '../services/session';
import { attachBackKey } from './behaviours';
import type { Deps } from './deps';
import { trackConnection } from './loadWhileOnline';
import type { ConnectedState } from './ScreenModel';
import type { ScreenHost } from './ScreenHost';

interface UserIdState {
  userid: string;
}

/**
 * Sets `userid` to the signed-in shopper's (with `alsoSet` in the same
 * change); false, and nothing set, when no shopper is stored.
 */
export async function loadUserId<S extends UserIdState>(
  host: Pick<ScreenHost<S>, 'deps' | 'setState'>,
  alsoSet: Partial<S> = {},
): Promise<boolean> {
  const shopper = await readUserDetails(host.deps.session);
  if (!shopper) return false;
  host.setState({ userid: String(shopper.uid), ...alsoSet } as Partial<S>);
  return true;
}

/**
 * After `detachWatch`'s behaviour (the screen's network watch, already
 * attached), Android's back key runs `goBack`. Returns the detach of both,
 * the back key first.
 */
export function attachGoBack(deps: Pick<Deps, 'backKey' | 'device'>, detachWatch: () => void, goBack: () => void): () => void {
  const detachBackKey = attachBackKey(deps.backKey, deps.device.IS_IOS, goBack);
  return () => {
    detachBackKey();
    detachWatch();
  };
}

/** A wallet form's mount: the connection watch, the back key, then the shopper's id. */
export function attachShopperForm<S extends ConnectedState & UserIdState>(host: Pick<ScreenHost<S>, 'deps' | 'setState'>, goBack: () => void): () => void {
  const detach = attachGoBack(host.deps, trackConnection(host), goBack);
  void loadUserId(host);
  return detach;
}
