// Starts a real service on a free port with its own temporary folder.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createStoreService, type StoreService, type StoreServiceOptions } from '../http/server';
import { SESSION_COOKIE } from '../sessions/sessions';
import { SOCIAL_CHOICE_COOKIE } from '../sessions/socialChoice';

export interface TestService extends StoreService {
  dir: string;
  /** close() and remove the temporary folder. */
  stop(): Promise<void>;
}

/** A row of an answer, and a tuple envelope (m_Item1…) or data set (Table…) of them, as tests read them. */
export interface Row {
  [field: string]: string | number;
}
export type Tuple = Record<`m_Item${1 | 2 | 3 | 4 | 5 | 6 | 7}` | 'Table' | 'Table1', Row[]>;

export const APP_INDEX = '<!doctype html><title>Corvanta app</title>';

export function makeTempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'corvanta-store-'));
}

export async function startTestService(options: Partial<StoreServiceOptions> = {}): Promise<TestService> {
  const dir = makeTempDir();
  const webRoot = path.join(dir, 'web');
  fs.mkdirSync(webRoot);
  fs.writeFileSync(path.join(webRoot, 'index.html'), APP_INDEX);
  const service = await createStoreService({ port: 0, dataDir: path.join(dir, 'data'), webRoot, dev: true, ...options });
  return {
    ...service,
    dir,
    stop: async () => {
      await service.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

function encodeStrictly(value: string): string {
  const hex = (ch: string) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`;
  return encodeURIComponent(value).replace(/[!'()*]/g, hex);
}

/** Query string encoded the way the app does it (RFC 3986: %20, %2B, %21 …). */
export function query(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encodeStrictly(value)}`)
    .join('&');
}

/** Where a service answers: enough for requests, in-process or in a child process. */
export type ServiceAddress = Pick<StoreService, 'url'>;

export const ownOrigin = (service: ServiceAddress): string => new URL(service.url).origin;

/** A request as the service's own page makes it: with its Origin (attack tests pass their own headers). */
export async function callWithHeaders(
  service: ServiceAddress,
  target: string,
  init: RequestInit = {},
): Promise<{ status: number; json: unknown; headers: Headers }> {
  const headers = new Headers(init.headers);
  if (!headers.has('origin')) headers.set('Origin', ownOrigin(service));
  const response = await fetch(new URL(target, service.url), { ...init, headers });
  return { status: response.status, json: await response.json(), headers: response.headers };
}

export async function call(service: ServiceAddress, target: string, init: RequestInit = {}) {
  const { status, json } = await callWithHeaders(service, target, init);
  return { status, json };
}

/** The Cookie header of a fresh session of this shopper, as if they had just signed in. */
export function sessionOf(service: StoreService, shopperId: string | number): string {
  return `${SESSION_COOKIE}=${service.startSession(Number(shopperId))}`;
}

/** The value a Set-Cookie of the answer gives this cookie, as a Cookie header part. */
export function cookieFrom(headers: Headers, name: string): string | undefined {
  const line = headers.getSetCookie().find((cookie) => cookie.startsWith(`${name}=`));
  return line?.split(';')[0];
}

/** Picks an account in the browser build's chooser; the Cookie header part that carries the choice. */
export async function chooseSocial(
  service: StoreService,
  choice: { provider: 'google'; email: string } | { provider: 'facebook'; id: string },
): Promise<string> {
  const { status, headers } = await callWithHeaders(service, '/dev/social-accounts/choice', {
    method: 'POST',
    body: JSON.stringify(choice),
  });
  const cookie = cookieFrom(headers, SOCIAL_CHOICE_COOKIE);
  if (status !== 200 || !cookie) throw new Error(`The chooser refused ${JSON.stringify(choice)}`);
  return cookie;
}

/** An API call with the keys in the order given, as the app builds it; `cookie` signs it in. */
export function api(service: ServiceAddress, path: string, params: Record<string, string>, method = 'GET', cookie?: string) {
  return call(service, `/api/${path}?${query(params)}`, { method, headers: cookie ? { Cookie: cookie } : {} });
}

/** Sends the target byte for byte; fetch would normalise dot segments away. */
export function rawRequest(
  service: StoreService,
  target: string,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(service.url, { method, path: target }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

interface OutboxJson {
  to: string;
  subject: string;
  text: string;
  links: string[];
}

export async function outboxFor(service: ServiceAddress, to: string): Promise<OutboxJson[]> {
  const { json } = await call(service, '/dev/outbox.json');
  return (json as OutboxJson[]).filter((entry) => entry.to === to);
}

/** The link of the newest mail to this address. */
export async function latestLink(service: ServiceAddress, to: string): Promise<string> {
  const [newest] = await outboxFor(service, to);
  if (!newest?.links[0]) throw new Error(`No mail with a link to ${to}`);
  return newest.links[0];
}

export function login(service: ServiceAddress, email: string, password: string) {
  return call(service, `/api/UserAuthentication?${query({ LoginId: email, Password: password })}`);
}

export async function setPasswordVia(link: string, password: string): Promise<{ status: number; text: string }> {
  const token = new URL(link).searchParams.get('token') ?? '';
  const response = await fetch(new URL('/account/password', link), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: new URL(link).origin },
    body: new URLSearchParams({ token, password }).toString(),
  });
  return { status: response.status, text: await response.text() };
}

export interface Registration {
  email: string;
  name: string;
  mobile?: string;
  /** '', 'google' or 'facebook' as the app sends; others to probe the service. */
  registerFrom?: string;
  facebookId?: string;
  emailConfirm?: '0' | '1';
  dob?: string;
}

/** Quick registration with every key the app sends, in its order; `cookie` carries a chooser's choice. */
export function register(service: StoreService, r: Registration, cookie?: string) {
  const params = {
    USRId: '',
    LoginId: r.email,
    Name: r.name,
    DOB: r.dob ?? '',
    Mobile: r.mobile ?? '',
    EmailId: r.email,
    Active: '1',
    Delflag: '0',
    ISApp: '1',
    RegisterFrom: r.registerFrom ?? '',
    FacebookId: r.facebookId ?? '',
    EmailConfirm: r.emailConfirm ?? (r.registerFrom ? '1' : '0'),
    UId: '',
  };
  return call(service, `/api/UserRegistration/PostQuickRegistration?${query(params)}`, {
    method: 'POST',
    headers: cookie ? { Cookie: cookie } : {},
  });
}
