// The one way screens reach the store's web service. An answer is the parsed
// JSON of a 200, or a Failure saying what went wrong; nothing else reaches the
// typed store client.

export type Method = 'GET' | 'POST';
export type Answer = unknown;

/**
 * no-answer: no 200 with JSON (network, time-out, invalid JSON, a server
 * error), or not the shape the operation needs; refused: the service turned
 * the request down (a 4xx other than 401), with its message when it sent one;
 * not-authorised: a 401, the session is not (or no longer) the shopper's.
 */
export type FailureKind = 'no-answer' | 'refused' | 'not-authorised';

/** What an operation answers instead of a record; never a parsed answer, so it cannot be mistaken for one. */
export class Failure {
  constructor(
    /** Named apart from the records' own kinds ("refused" among them), so a failure never reads as one. */
    readonly failure: FailureKind,
    /** The service's message of a refusal; empty otherwise. */
    readonly message = '',
  ) {
    Object.freeze(this);
  }
}

export const NO_ANSWER = new Failure('no-answer');
export const NOT_AUTHORISED = new Failure('not-authorised');

/** True for a Failure, narrowing an operation's answer to its record otherwise. */
export const isFailure = (answer: unknown): answer is Failure => answer instanceof Failure;

export type APIRequest = (
  method: Method,
  url: string,
  body: string | null,
  isMultipart?: boolean,
) => Promise<Answer | Failure>;

export interface ApiOptions {
  fetch: typeof fetch;
  timeoutMs: number;
  /** Debug console; receives only method, path and a reason, never a query string or body. */
  log: (message: string) => void;
}

/** Method and path only: query strings carry passwords and one-time codes. */
export function describeRequest(method: Method, url: string): string {
  const path = url.replace(/[?#][\s\S]*/, '');
  return `${method} ${path}`;
}

/** The Message text of a refusal's JSON body; empty for any other body. */
function refusalMessage(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    const message = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>).Message : undefined;
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

const isRefusal = (status: number) => status >= 400 && status < 500;

export function createAPIRequest({ fetch: send, timeoutMs, log }: ApiOptions): APIRequest {
  return async (method, rawUrl, body, isMultipart = false) => {
    const url = rawUrl.trim();
    const init: RequestInit = { method };
    if (method === 'POST') {
      init.headers = {
        Accept: 'application/json',
        'Content-Type': body !== null && isMultipart ? 'multipart/form-data' : 'application/json',
      };
      init.body = body ?? '';
    }
    const abort = new AbortController();
    init.signal = abort.signal;
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await send(url, init);
      if (response.status === 401) return NOT_AUTHORISED;
      if (isRefusal(response.status)) return new Failure('refused', refusalMessage(await response.text()));
      if (response.status !== 200) return NO_ANSWER;
      const text = await response.text();
      try {
        return JSON.parse(text) as Answer;
      } catch {
        log(`APIRequest: ${describeRequest(method, url)} answered with invalid JSON`);
        return NO_ANSWER;
      }
    } catch (error) {
      const reason = abort.signal.aborted ? 'timed out' : error instanceof Error ? error.name : 'failed';
      log(`APIRequest: ${describeRequest(method, url)} ${reason}`);
      return NO_ANSWER;
    } finally {
      clearTimeout(timer);
    }
  };
}
