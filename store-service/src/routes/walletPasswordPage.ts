// The page behind the mailed "forgot wallet password" link: choose a new wallet password.
import type { ServiceContext } from '../http/context';
import { escapeHtml, page } from '../http/html';
import { pageReply, type Reply, type Router } from '../http/http';
import { redeemWalletPasswordLink, walletPasswordLinkOwner, walletPasswordProblem } from '../sessions/walletPasswords';

export const WALLET_PASSWORD_PAGE = '/account/wallet-password';

const TITLE = 'Choose your Corvanta wallet password';

export const WALLET_PAGE_TEXTS = {
  saved: 'Wallet password saved. Use it for your next wallet payment in the app.',
  unusable:
    'This link is invalid, has expired or has already been used. Ask for a new one with "Forgot Wallet Password" in the app.',
} as const;

/**
 * The error decides both the alert line and the status: without one the form is served with 200,
 * with one it comes back with 400. The token travels in the hidden field again, so a shopper whose
 * password was refused can retry without reopening the mailed link.
 */
function formPage(token: string, error?: string): Reply {
  const errorLine = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>\n` : '';
  return pageReply(
    page(
      TITLE,
      `<h1>${escapeHtml(TITLE)}</h1>
${errorLine}<form method="post" action="${WALLET_PASSWORD_PAGE}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<p><label>New wallet password (no spaces)<br>
<input type="password" name="password" autocomplete="new-password" required></label></p>
<p><button type="submit">Save wallet password</button></p>
</form>`,
    ),
    error ? 400 : 200,
  );
}

function messagePage(message: string, status: number): Reply {
  return pageReply(page(TITLE, `<h1>${escapeHtml(TITLE)}</h1>\n<p>${escapeHtml(message)}</p>`), status);
}

export function addWalletPasswordPageRoutes(router: Router, ctx: ServiceContext): void {
  // Opening the link checks the token and shows the form; redemption happens in the POST handler,
  // so a page view does not go through it.
  router.add('GET', WALLET_PASSWORD_PAGE, ({ query }) => {
    const token = query.get('token');
    return walletPasswordLinkOwner(ctx.db, token, ctx.now()) === undefined
      ? messagePage(WALLET_PAGE_TEXTS.unusable, 400)
      : formPage(token);
  });

  router.add('POST', WALLET_PASSWORD_PAGE, async ({ body }) => {
    // A browser form: standard form decoding, '+' meaning space.
    const form = new URLSearchParams(body);
    // A missing field becomes an empty string and meets the same checks as a wrong one.
    const token = form.get('token') ?? '';
    const password = form.get('password') ?? '';
    // The link is checked before the password, so a dead link gets its own message instead of a
    // form that could not succeed.
    if (walletPasswordLinkOwner(ctx.db, token, ctx.now()) === undefined) return messagePage(WALLET_PAGE_TEXTS.unusable, 400);
    const problem = walletPasswordProblem(password);
    if (problem) return formPage(token, problem);
    // The link may lapse or be used after the check above, so the page follows the result of the
    // redemption itself.
    return (await redeemWalletPasswordLink(ctx.db, token, password, ctx.now()))
      ? messagePage(WALLET_PAGE_TEXTS.saved, 200)
      : messagePage(WALLET_PAGE_TEXTS.unusable, 400);
  });
}
