// One JSON line per API request, for test rigs that check what the app sent.
// The URL and the body stay byte-exact except that secret values become
// REDACTED: passwords of any kind, OTPs and card fields, in the query string,
// in a form body or anywhere in a JSON body.
import fs from 'node:fs';
import path from 'node:path';

const REDACTED = 'REDACTED';

const SECRET_KEYS = [/password$/i, /^otp$/i, /^(cardNumber|cardName|cvv|expiry)$/i];

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.some((pattern) => pattern.test(key));
}

function decodedKey(rawKey: string): string {
  try {
    return decodeURIComponent(rawKey.replace(/\+/g, ' '));
  } catch {
    return rawKey;
  }
}

/** `key=value&…` with the values of secret keys redacted; other pairs exactly as they were. */
function redactPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || eq === pair.length - 1 || !isSecretKey(decodedKey(pair.slice(0, eq)))) return pair;
      return `${pair.slice(0, eq + 1)}${REDACTED}`;
    })
    .join('&');
}

export function redactTarget(target: string): string {
  const mark = target.indexOf('?');
  return mark < 0 ? target : `${target.slice(0, mark + 1)}${redactPairs(target.slice(mark + 1))}`;
}

/** The JSON value with secret members redacted at any depth; undefined when none was found. */
function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(redactJson);
    return items.some((item) => item !== undefined) ? items.map((item, i) => item ?? value[i]) : undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  let changed = false;
  const members = Object.entries(value).map(([key, member]): [string, unknown] => {
    if (isSecretKey(key) && member !== '' && member !== null) {
      changed = true;
      return [key, REDACTED];
    }
    const inner = redactJson(member);
    if (inner === undefined) return [key, member];
    changed = true;
    return [key, inner];
  });
  return changed ? Object.fromEntries(members) : undefined;
}

/** A body with its secrets redacted: a JSON document, else form pairs; left as sent when it holds none. */
export function redactBody(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return redactPairs(body);
  }
  const redacted = redactJson(parsed);
  return redacted === undefined ? body : JSON.stringify(redacted);
}

export type RequestLog = (method: string, target: string, body: string) => void;

export function createRequestLog(file: string, keepSecrets: boolean): RequestLog {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return (method, target, body) => {
    const url = keepSecrets ? target : redactTarget(target);
    const logged = body === '' ? null : keepSecrets ? body : redactBody(body);
    // Synchronous so the line is on disk before the answer leaves.
    fs.appendFileSync(file, `${JSON.stringify({ method, url, body: logged })}\n`);
  };
}
