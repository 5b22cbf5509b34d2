// The store service's request function, scripted: records every request and answers
// from a table, at once or when the test releases it.
import type { APIRequest, Method } from '../../services/api';
import { itemAt } from '../../services/itemAt';

export interface RecordedRequest {
  method: Method;
  url: string;
  body: string | null;
}

/** Answers are looked up by path (the URL after the base, up to "?") and resolve when released. */
export class FakeApi {
  readonly requests: RecordedRequest[] = [];
  private readonly pending: { path: string; resolve: (answer: unknown) => void }[] = [];
  private readonly answers = new Map<string, unknown>();
  /** When true, answers wait for release(); otherwise they resolve at once. */
  manual = false;

  constructor(private readonly base: string) {}

  answer(path: string, value: unknown): this {
    this.answers.set(path, value);
    return this;
  }

  readonly request: APIRequest = (method, url, body) => {
    this.requests.push({ method, url, body: body === '' && method === 'GET' ? null : body });
    const path = url.slice(this.base.length).replace(/\?[\s\S]*/, '');
    return new Promise((resolve) => {
      const entry = { path, resolve: (answer: unknown) => resolve(answer as never) };
      if (this.manual) this.pending.push(entry);
      else entry.resolve(this.answers.has(path) ? this.answers.get(path) : null);
    });
  };

  /** Completes the oldest (or newest) pending request for the path, or of all, with an answer. */
  release(answer: unknown, path?: string, which: 'oldest' | 'newest' = 'oldest'): void {
    const matching = this.pending.map((entry, i) => (path === undefined || entry.path === path ? i : -1)).filter((i) => i >= 0);
    const index = (which === 'oldest' ? matching[0] : matching[matching.length - 1]) ?? -1;
    if (index < 0 || !this.pending[index]) throw new Error(`no pending request ${path ?? ''}`);
    itemAt(this.pending.splice(index, 1), 0).resolve(answer);
  }

  /** Completes every pending request with its scripted answer, oldest first. */
  releaseScripted(): void {
    for (const entry of this.pending.splice(0)) entry.resolve(this.answers.has(entry.path) ? this.answers.get(entry.path) : null);
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}
