import type { Deps } from './deps';

/** Said where there is no share sheet and the link went to the clipboard instead. */
const LINK_COPIED = 'Link copied';

/**
 * Hands the text and its link to the share sheet; where the platform has none,
 * the link is copied and `tell` says so. A cancelled or failed share is only logged.
 */
export function shareLink(deps: Pick<Deps, 'share' | 'log'>, content: { title: string; message: string; url: string }, tell: (message: string) => void): void {
  deps.share.share(content).then(
    (outcome) => {
      if (outcome === 'copied') tell(LINK_COPIED);
    },
    (error: unknown) => deps.log(`share: ${error instanceof Error ? error.message : String(error)}`),
  );
}
