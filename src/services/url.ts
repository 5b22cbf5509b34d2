import { encodeValue, type QueryValue } from './encoding';

/** The further keys of a request, in the order the endpoint fixes. */
export type QueryPairs = readonly (readonly [key: string, value: QueryValue])[];

/**
 * base + path literal + first value, then "&key=value" for each further key.
 * Empty values still send their key.
 */
export function buildUrl(base: string, pathLiteral: string, first: QueryValue = '', rest: QueryPairs = []): string {
  let url = base + pathLiteral + encodeValue(first);
  for (const [key, value] of rest) url += '&' + key + '=' + encodeValue(value);
  return url;
}
