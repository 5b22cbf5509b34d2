// The one way screens reach the store's web service. Every failure folds into
// a null answer; nothing else reaches a screen.

export type Method = 'GET' | 'POST';
export type Answer = unknown;

export type APIRequest = (
  method: Method,
  url: string,
  body: string | null,
  isMultipart?: boolean,
) => Promise<Answer | null>;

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
      if (response.status !== 200) return null;
      const text = await response.text();
      try {
        return JSON.parse(text) as Answer;
      } catch {
        log(`APIRequest: ${describeRequest(method, url)} answered with invalid JSON`);
        return null;
      }
    } catch (error) {
      const reason = abort.signal.aborted ? 'timed out' : error instanceof Error ? error.name : 'failed';
      log(`APIRequest: ${describeRequest(method, url)} ${reason}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  };
}
