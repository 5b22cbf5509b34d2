// One JSON line per API request, for test rigs that check what the app sent.
// The URL stays byte-exact except that secret values become REDACTED.
import fs from 'node:fs';
import path from 'node:path';

const REDACTED = 'REDACTED';

function isSecretKey(key: string): boolean {
  return /password$/i.test(key) || /^otp$/i.test(key);
}

function decodedKey(rawKey: string): string {
  try {
    return decodeURIComponent(rawKey);
  } catch {
    return rawKey;
  }
}

export function redactTarget(target: string): string {
  const mark = target.indexOf('?');
  if (mark < 0) return target;
  const pairs = target
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || eq === pair.length - 1 || !isSecretKey(decodedKey(pair.slice(0, eq)))) return pair;
      return `${pair.slice(0, eq + 1)}${REDACTED}`;
    });
  return `${target.slice(0, mark + 1)}${pairs.join('&')}`;
}

export type RequestLog = (method: string, target: string, body: string) => void;

export function createRequestLog(file: string, keepSecrets: boolean): RequestLog {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return (method, target, body) => {
    const url = keepSecrets ? target : redactTarget(target);
    // Synchronous so the line is on disk before the answer leaves.
    fs.appendFileSync(file, `${JSON.stringify({ method, url, body: body === '' ? null : body })}\n`);
  };
}
