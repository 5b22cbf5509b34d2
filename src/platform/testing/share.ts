import type { ShareOutcome, ShareSheet } from '../ports';

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { title: string; message: string; url?: string }[] = [];
  /** Tests set `next` to 'copied' for a platform without a share sheet. */
  readonly outcome: { next: ShareOutcome } = { next: 'shared' };
  share = async (content: { title: string; message: string; url?: string }) => {
    this.shared.push(content);
    return this.outcome.next;
  };
}
