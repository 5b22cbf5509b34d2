// The session store: a few text values that outlive a screen. Reads and
// writes are applied strictly in the order issued, whatever the backend does,
// because screens write and then at once open a screen that reads.

import type { KeyValueBackend } from '../platform/ports';

export type { KeyValueBackend };

export const SESSION_KEYS = {
  userActive: 'userActive',
  userdetails: 'userdetails',
  cartid: 'cartid',
  cartcount: 'cartcount',
  pincode: 'pincode',
  city: 'city',
  nuvelaccountdetails: 'nuvelaccountdetails',
  nuvelaccountiddetails: 'nuvelaccountiddetails',
  sociallogin: 'sociallogin',
  billingdetails: 'billingdetails',
  shippingdetails: 'shippingdetails',
  /** The app's own: the products last opened on this device. */
  recentlyviewed: 'corvanta.recentlyviewed',
} as const;

export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];

/** The signed-in shopper; fields in this order on the wire and in storage. */
export interface UserDetails {
  name: string;
  email: string;
  uid: string | number;
}

export interface SessionStore {
  /** The stored text, or null when missing or when the read failed. */
  read(key: SessionKey): Promise<string | null>;
  /** Not awaited by callers; failures are ignored. */
  write(key: SessionKey, value: string): void;
}

export function createSessionStore(backend: KeyValueBackend, log: (message: string) => void = () => {}): SessionStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(op: () => Promise<T>, fallback: T): Promise<T> => {
    const result = tail.then(op).catch((error: unknown) => {
      log(`session store: ${error instanceof Error ? error.message : 'operation failed'}`);
      return fallback;
    });
    tail = result;
    return result;
  };
  return {
    read: (key) => enqueue(() => backend.getItem(key), null),
    write: (key, value) => {
      void enqueue(() => backend.setItem(key, value), undefined);
    },
  };
}

export function serializeUserDetails(details: UserDetails): string {
  return JSON.stringify({ name: details.name, email: details.email, uid: details.uid });
}

export function parseUserDetails(text: string | null): UserDetails | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<UserDetails> | null;
    if (!value || typeof value !== 'object' || value.uid === undefined) return null;
    return { name: String(value.name ?? ''), email: String(value.email ?? ''), uid: value.uid };
  } catch {
    return null;
  }
}

export async function readUserDetails(session: SessionStore): Promise<UserDetails | null> {
  return parseUserDetails(await session.read(SESSION_KEYS.userdetails));
}

/** A successful sign-in: "userActive" first, then the shopper record. */
export function writeSignedIn(session: SessionStore, details: UserDetails): void {
  session.write(SESSION_KEYS.userActive, 'true');
  session.write(SESSION_KEYS.userdetails, serializeUserDetails(details));
}

/** Logout's writes, in their fixed order; "userdetails" and the checkout records survive. */
export function writeSignedOut(session: SessionStore): void {
  session.write(SESSION_KEYS.userActive, 'false');
  session.write(SESSION_KEYS.cartid, '0');
  session.write(SESSION_KEYS.pincode, '');
  session.write(SESSION_KEYS.city, '');
  session.write(SESSION_KEYS.cartcount, '');
  session.write(SESSION_KEYS.nuvelaccountdetails, 'false');
  session.write(SESSION_KEYS.nuvelaccountiddetails, '');
  // What this shopper looked at is not the next one's to see.
  session.write(SESSION_KEYS.recentlyviewed, '[]');
}
