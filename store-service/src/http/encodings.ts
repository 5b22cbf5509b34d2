// Compressed copies of the web build's text files and the choice among them by
// Accept-Encoding. Copies are made in zlib's thread pool, off the event loop.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Our own preference when the client weighs encodings alike. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESS: Record<Encoding, (content: Buffer) => Promise<Buffer>> = {
  br: (content) =>
    brotli(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** The encodings an Accept-Encoding header takes, the client's favourite first. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const item of (header ?? '').split(',')) {
    const [coding, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (coding) weights.set(coding, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter((encoding) => weightOf(encoding) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}

export interface Encoded {
  encoding: Encoding;
  body: Buffer;
}

export interface CompressedCopies {
  /** The copy to send for these accepted encodings; undefined sends the file as it is. */
  pick(accepted: readonly Encoding[]): Promise<Encoded | undefined>;
}

/**
 * Starts every copy at once. Brotli at its best setting takes seconds on the bundle, so
 * until it is done a client that also takes gzip gets gzip, which is ready almost at once.
 */
export function compressedCopies(content: Buffer): CompressedCopies {
  const done = new Map<Encoding, Buffer | undefined>();
  const copies = new Map(
    ENCODINGS.map((encoding) => {
      // A failed copy only means the file goes out uncompressed.
      const copy = COMPRESS[encoding](content).then(
        (body) => (body.length < content.length ? body : undefined),
        () => undefined,
      );
      void copy.then((body) => done.set(encoding, body));
      return [encoding, copy] as const;
    }),
  );
  return {
    pick: async (accepted) => {
      const encoding = accepted.find((it) => done.has(it)) ?? (accepted.includes('gzip') ? 'gzip' : accepted[0]);
      if (encoding === undefined) return undefined;
      const body = await copies.get(encoding);
      return body ? { encoding, body } : undefined;
    },
  };
}
