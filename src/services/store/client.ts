// The typed store client's plumbing: each operation names its endpoint, gives
// its query values in the endpoint's key order, and reads the answer into a
// record. Screens never see the service's envelopes.
import { isFailure, NO_ANSWER, type APIRequest, type Failure, type Method } from '../api';
import type { QueryValue } from '../encoding';
import { ENDPOINTS, type EndpointName } from '../endpoints';
import { buildUrl, type QueryPairs } from '../url';

export { isFailure, Failure, NO_ANSWER, NOT_AUTHORISED } from '../api';

/** A record, or the Failure that kept the operation from one. */
export type Answered<T> = Promise<T | Failure>;

/** A reader's answer to a shape it cannot use: the operation answers no-answer. */
export type Unusable = null;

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

/** A failure stays one; a null answer (JSON null, or none) and a reader's null are no answer. */
export function readAnswer<T>(answer: unknown, read: (answer: unknown) => T | Unusable): T | Failure {
  if (isFailure(answer)) return answer;
  if (answer === null) return NO_ANSWER;
  const record = read(answer);
  return record === null ? NO_ANSWER : record;
}

/** Sends and reads. */
export async function ask<T>(
  link: StoreLink,
  method: Method,
  endpoint: EndpointName,
  first: QueryValue,
  rest: QueryPairs,
  read: (answer: unknown) => T | Unusable,
): Answered<T> {
  return readAnswer(await send(link, method, endpoint, first, rest), read);
}

/** Posts a JSON body to an endpoint without query, and reads. */
export async function postJson<T>(link: StoreLink, endpoint: EndpointName, body: object, read: (answer: unknown) => T | Unusable): Answered<T> {
  return readAnswer(await link.api('POST', buildUrl(link.base, ENDPOINTS[endpoint]), JSON.stringify(body)), read);
}
