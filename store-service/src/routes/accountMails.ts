// Mails about accounts; they go to the dev outbox.
import { issueSetPasswordToken } from '../sessions/accountTokens';
import type { ServiceContext } from '../http/context';
import { deliver } from '../shoppers/outbox';
import type { Shopper } from '../shoppers/shoppers';

/**
 * Just the fields the mails use, so callers can pass a full shopper or a smaller object.
 */
type Recipient = Pick<Shopper, 'id' | 'email' | 'name'>;

const SET_PASSWORD_MAILS = {
  verify: {
    subject: 'Verify your Corvanta account',
    intro: 'Welcome to Corvanta! Confirm your e-mail address by choosing a password here:',
  },
  reset: {
    subject: 'Reset your Corvanta password',
    intro: 'Choose a new password for your Corvanta account here:',
  },
} as const;

/**
 * Issues a token for the recipient, puts it into a link and delivers the mail; reason picks
 * subject and opening line.
 */
export function mailSetPasswordLink(ctx: ServiceContext, to: Recipient, reason: keyof typeof SET_PASSWORD_MAILS): void {
  // Read once, so token and mail carry the same time.
  const now = ctx.now();
  const token = issueSetPasswordToken(ctx.db, to.id, now);
  const link = `${ctx.origin()}/account/password?token=${token}`;
  const { subject, intro } = SET_PASSWORD_MAILS[reason];
  // The hour stated here is plain text; keep it in step with the token's lifetime.
  const text =
    `Hello ${to.name},\n\n${intro}\n${link}\n\n` +
    'The link works once, within one hour. If you did not ask for it, ignore this mail.';
  // The link is also passed separately, so readers of the outbox need not parse the text.
  deliver(ctx.db, { to: to.email, kind: 'mail', subject, text, links: [link] }, now);
}

/**
 * Carries no token or link, so links is empty.
 */
export function mailWelcome(ctx: ServiceContext, to: Recipient, provider: string): void {
  const text = `Hello ${to.name},\n\nyour Corvanta account is ready. Sign in with ${provider} in the app any time.`;
  deliver(ctx.db, { to: to.email, kind: 'mail', subject: 'Welcome to Corvanta', text, links: [] }, ctx.now());
}
