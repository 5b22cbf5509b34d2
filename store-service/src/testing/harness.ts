// Starts a real service on a free port with its own temporary folder.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createStoreService, type StoreService, type StoreServiceOptions } from '../server';

export interface TestService extends StoreService {
  dir: string;
  /** close() and remove the temporary folder. */
  stop(): Promise<void>;
}

/** A row of an answer, and a tuple envelope of them, as tests read them. */
export interface Row {
  [field: string]: string | number;
}
export type Tuple = Record<string, Row[]>;

export const APP_INDEX = '<!doctype html><title>Corvanta app</title>';

export function makeTempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'corvanta-store-'));
}

export async function startTestService(options: Partial<StoreServiceOptions> = {}): Promise<TestService> {
  const dir = makeTempDir();
  const webRoot = path.join(dir, 'web');
  fs.mkdirSync(webRoot);
  fs.writeFileSync(path.join(webRoot, 'index.html'), APP_INDEX);
  const service = await createStoreService({ port: 0, dataDir: path.join(dir, 'data'), webRoot, ...options });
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

export async function call(
  service: StoreService,
  target: string,
  init?: RequestInit,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(new URL(target, service.url), init);
  return { status: response.status, json: await response.json() };
}

/** An API call with the keys in the order given, as the app builds it. */
export function api(service: StoreService, path: string, params: Record<string, string>, method = 'GET') {
  return call(service, `/api/${path}?${query(params)}`, { method });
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

export async function outboxFor(service: StoreService, to: string): Promise<OutboxJson[]> {
  const { json } = await call(service, '/dev/outbox.json');
  return (json as OutboxJson[]).filter((entry) => entry.to === to);
}

/** The link of the newest mail to this address. */
export async function latestLink(service: StoreService, to: string): Promise<string> {
  const [newest] = await outboxFor(service, to);
  if (!newest?.links[0]) throw new Error(`No mail with a link to ${to}`);
  return newest.links[0];
}

export function login(service: StoreService, email: string, password: string) {
  return call(service, `/api/UserAuthentication?${query({ LoginId: email, Password: password })}`);
}

export async function setPasswordVia(link: string, password: string): Promise<{ status: number; text: string }> {
  const token = new URL(link).searchParams.get('token') ?? '';
  const response = await fetch(new URL('/account/password', link), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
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

/** Quick registration with every key the app sends, in its order. */
export function register(service: StoreService, r: Registration) {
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
  return call(service, `/api/UserRegistration/PostQuickRegistration?${query(params)}`, { method: 'POST' });
}
