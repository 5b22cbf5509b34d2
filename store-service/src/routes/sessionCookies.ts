// The session cookie a successful sign-in hands out.
import { setCookie } from '../http/cookies';
import type { ServiceContext } from '../http/context';
import type { RequestContext } from '../http/http';
import { SESSION_COOKIE } from '../sessions/sessions';

/** A browser that signs in again gives up the session it held, whoever's it was. */
export function signInCookie(ctx: ServiceContext, request: RequestContext, shopperId: number): string {
  const held = request.cookies.get(SESSION_COOKIE);
  if (held) ctx.sessions.end(held);
  const token = ctx.sessions.start(shopperId, ctx.now());
  return setCookie(SESSION_COOKIE, token, { maxAge: Math.floor(ctx.sessions.idleMs / 1000) });
}
