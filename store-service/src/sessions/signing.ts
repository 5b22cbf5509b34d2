// Values the service hands out and must get back unchanged: JSON signed with
// HMAC-SHA256 under a key of this run (or the CORVANTA_SIGNING_KEY setting).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export function randomSigningKey(): Buffer {
  return randomBytes(32);
}

export class Signer {
  constructor(private readonly key: Buffer) {}

  private mac(payload: string): Buffer {
    return createHmac('sha256', this.key).update(payload).digest();
  }

  sign(value: unknown): string {
    const payload = Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
    return `${payload}.${this.mac(payload).toString('base64url')}`;
  }

  /** The value, or undefined when the text was not signed by this key. */
  verify(text: string): unknown {
    const [payload, mac, extra] = text.split('.');
    if (!payload || !mac || extra !== undefined) return undefined;
    const given = Buffer.from(mac, 'base64url');
    const expected = this.mac(payload);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    } catch {
      return undefined;
    }
  }
}
