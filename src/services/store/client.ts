// The typed store client's plumbing: each operation names its endpoint, gives
// its query values in the endpoint's key order, and reads the answer into a
// record. Screens never see the service's envelopes.
import type { APIRequest, Method } from '../api';
import type { QueryValue } from '../encoding';
import { ENDPOINTS, type EndpointName } from '../endpoints';
import { buildUrl, type QueryPairs } from '../url';

/** The service gave no usable answer (no 200, no JSON, a time-out, or not the shape the operation needs). */
export type NoAnswer = null;
export type Answered<T> = Promise<T | NoAnswer>;

export interface StoreLink {
  api: APIRequest;
  /** API_COMMON_LINK */
  base: string;
  /** API_COMMON_IMAGE_LINK */
  imageBase: string;
}

/** Sends one request: GET with an empty body, POST with none. */
export function send(link: StoreLink, method: Method, endpoint: EndpointName, first: QueryValue, rest: QueryPairs = []): Promise<unknown> {
  return link.api(method, buildUrl(link.base, ENDPOINTS[endpoint], first, rest), method === 'GET' ? '' : null);
}

/** Sends and reads; a null answer stays null, and so does a reader's null. */
export async function ask<T>(
  link: StoreLink,
  method: Method,
  endpoint: EndpointName,
  first: QueryValue,
  rest: QueryPairs,
  read: (answer: unknown) => T | NoAnswer,
): Answered<T> {
  const answer = await send(link, method, endpoint, first, rest);
  return answer === null ? null : read(answer);
}

/** Posts a JSON body to an endpoint without query; a null answer stays null, and so does a reader's null. */
export async function postJson<T>(link: StoreLink, endpoint: EndpointName, body: object, read: (answer: unknown) => T | NoAnswer): Answered<T> {
  const answer = await link.api('POST', buildUrl(link.base, ENDPOINTS[endpoint]), JSON.stringify(body));
  return answer === null ? null : read(answer);
}
