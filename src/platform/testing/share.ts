import type { ShareSheet } from '../ports';

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { title: string; message: string }[] = [];
  share = async (content: { title: string; message: string }) => void this.shared.push(content);
}
