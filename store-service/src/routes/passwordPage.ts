// The page behind mailed links: choose a password (new account or reset).
import { redeemSetPasswordToken, setPasswordTokenOwner } from '../sessions/accountTokens';
import type { ServiceContext } from '../http/context';
import { escapeHtml, page } from '../http/html';
import { pageReply, type Reply, type Router } from '../http/http';
import { hashPassword, MIN_PASSWORD_LENGTH } from '../sessions/passwords';

const TITLE = 'Choose your Corvanta password';

/**
 * Serves both the first showing and the retry after a refused password; passing an error adds the
 * error line and turns the status from 200 to 400. Token and error are escaped because they are
 * placed inside HTML.
 */
function formPage(token: string, error?: string): Reply {
  const errorLine = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>\n` : '';
  return pageReply(
    page(
      TITLE,
      `<h1>${escapeHtml(TITLE)}</h1>
${errorLine}<form method="post" action="/account/password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<p><label>New password (at least ${MIN_PASSWORD_LENGTH} characters)<br>
<input type="password" name="password" autocomplete="new-password"
 minlength="${MIN_PASSWORD_LENGTH}" required></label></p>
<p><button type="submit">Save password</button></p>
</form>`,
    ),
    error ? 400 : 200,
  );
}

function messagePage(message: string, status: number): Reply {
  return pageReply(page(TITLE, `<h1>${escapeHtml(TITLE)}</h1>\n<p>${escapeHtml(message)}</p>`), status);
}

const LINK_UNUSABLE =
  'This link is invalid, has expired or has already been used. Ask for a new one with "Forgot password" in the app.';

export function addPasswordPageRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/account/password', ({ query }) => {
    const token = query.get('token');
    // Opening the page merely looks up the token's owner and does not redeem it, so the link can
    // be opened or reloaded and still be used.
    return setPasswordTokenOwner(ctx.db, token, ctx.now()) === undefined
      ? messagePage(LINK_UNUSABLE, 400)
      : formPage(token);
  });

  router.add('POST', '/account/password', async ({ body }) => {
    // A browser form: standard form decoding, '+' meaning space.
    const form = new URLSearchParams(body);
    // A field missing from the form becomes empty text and is refused along the same path as a
    // wrong token or a short password.
    const token = form.get('token') ?? '';
    const password = form.get('password') ?? '';
    // The token is checked before the password, so a dead link gets its message at once and not a
    // form that could not succeed.
    if (setPasswordTokenOwner(ctx.db, token, ctx.now()) === undefined) return messagePage(LINK_UNUSABLE, 400);
    // Spreading counts code points, where length would count UTF-16 units: four emoji of two units
    // each have length 8 but count as 4 here, and are refused.
    if ([...password].length < MIN_PASSWORD_LENGTH) {
      return formPage(token, `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    // The link may expire or be used by another request while the hash is computed, so the earlier
    // check is not enough. The time is read anew after the await, and the result of redeeming
    // decides which message is shown.
    const saved = redeemSetPasswordToken(ctx.db, token, await hashPassword(password), ctx.now());
    return saved
      ? messagePage('Password saved. You can now sign in in the app.', 200)
      : messagePage(LINK_UNUSABLE, 400);
  });
}
