// Changing the wallet password, and a forgotten one: a mailed link to choose a
// new one (the password itself is stored hashed and is never sent).
import type { ServiceContext } from '../http/context';
import { type RequestContext, jsonReply, type Router } from '../http/http';
import { deliver } from '../shoppers/outbox';
import { TOO_MANY_RESET_MAILS } from '../sessions/resetMails';
import type { Shopper } from '../shoppers/shoppers';
import {
  checkWalletPassword,
  issueWalletPasswordLink,
  setWalletPassword,
  type WalletPasswordCheck,
  walletPasswordProblem,
} from '../sessions/walletPasswords';
import { flag, tuple } from './envelope';
import { sessionShopper } from './params';
import { shopperNamedBy } from './shopperKeys';
import { addWalletPasswordPageRoutes, WALLET_PASSWORD_PAGE } from './walletPasswordPage';

/**
 * The tests compare answers with these constants, so a wording can be changed here alone.
 */
export const WALLET_PASSWORD_MESSAGES = {
  changed: 'Your wallet password has been changed successfully.',
  wrong: 'The current wallet password is not correct.',
  waiting: 'Too many wrong wallet passwords. Please wait a few minutes and try again.',
  linkSent:
    'We have sent a link to choose a new wallet password to your registered Email ID. Please check your mail.',
} as const;

/**
 * A refusal and a success have the same shape; Clear, written as the text 'True' or 'False', tells
 * them apart.
 */
const status = (clear: boolean, message: string) => tuple([{ Message: message, Clear: flag(clear) }]);

/**
 * The Record type covers each outcome of the check except 'right', so an outcome added to
 * WalletPasswordCheck does not compile until it has a message here.
 */
const REFUSALS: Record<Exclude<WalletPasswordCheck, 'right'>, string> = {
  wrong: WALLET_PASSWORD_MESSAGES.wrong,
  waiting: WALLET_PASSWORD_MESSAGES.waiting,
};

/**
 * The order of steps is identity, rules for the new password, current password, then storing.
 * Moving the check of the current password forward would let a mere typing mistake in the new one
 * use up a try.
 */
async function changePassword(ctx: ServiceContext, request: RequestContext) {
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const newPassword = request.query.get('NewPassword');
  // A new password that cannot be taken costs no try of the current one.
  const problem = walletPasswordProblem(newPassword);
  if (problem) return status(false, problem);
  // One instant serves both the check and the storing, although the check is awaited in between.
  const now = ctx.now();
  const check = await checkWalletPassword(ctx.db, ctx.walletPasswordTries, shopper.id, request.query.get('OldPassword'), now);
  // Besides 'wrong' this covers 'waiting', which is returned even for the right password while the
  // tries are used up.
  if (check !== 'right') return status(false, REFUSALS[check]);
  await setWalletPassword(ctx.db, shopper.id, newPassword, now);
  return status(true, WALLET_PASSWORD_MESSAGES.changed);
}

/**
 * The token is issued while the link is being built, so each call creates a new one. The hour
 * named in the mail is only text here; changing it does not change how long a token is accepted.
 */
function mailResetLink(ctx: ServiceContext, shopper: Shopper): void {
  const now = ctx.now();
  const link = `${ctx.origin()}${WALLET_PASSWORD_PAGE}?token=${issueWalletPasswordLink(ctx.db, shopper.id, now)}`;
  const text =
    `Hello ${shopper.name},\n\nChoose a new password for your Corvanta wallets here:\n${link}\n\n` +
    'The link works once, within one hour; until then your current wallet password stays as it is. ' +
    'If you did not ask for it, ignore this mail.';
  deliver(ctx.db, { to: shopper.email, kind: 'mail', subject: 'Choose a new Corvanta wallet password', text, links: [link] }, now);
}

/** The API routes and the page the mailed link opens. */
export function addWalletPasswordRoutes(router: Router, ctx: ServiceContext): void {
  // The mailed link points to WALLET_PASSWORD_PAGE, so without these page routes it would lead
  // nowhere.
  addWalletPasswordPageRoutes(router, ctx);
  router.add('POST', '/api/EwalletTopup/WalletChangePassword', async (request) =>
    jsonReply(await changePassword(ctx, request)),
  );
  // The id comes from the last path segment, and sessionShopper has to accept it against the
  // session before anything is mailed.
  router.addWithSegment('POST', '/api/EWallet/ForgotPassword/', (request, uid) => {
    const shopper = sessionShopper(ctx, request, uid);
    // The limit is asked before mailResetLink runs, so a request over it neither issues a token
    // nor sends a mail. The reply keeps the same Name shape, with only the text differing.
    if (!ctx.resetMails.mayMail('wallet-password', shopper.email, request.client, ctx.now())) {
      return jsonReply([{ Name: TOO_MANY_RESET_MAILS }]);
    }
    mailResetLink(ctx, shopper);
    return jsonReply([{ Name: WALLET_PASSWORD_MESSAGES.linkSent }]);
  });
}
