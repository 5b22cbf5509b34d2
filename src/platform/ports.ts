// What the app needs from the platform. Each port has a native adapter
// (X.native.ts), a web adapter (X.web.ts) and a fake under testing/.

export type { KeyValueBackend } from '../services/session';

/** Connection type as the platform names it; "none" and "unknown" mean offline. */
export interface NetworkMonitor {
  fetch(): Promise<string>;
  subscribe(onChange: (type: string) => void): () => void;
}

export function isOnlineType(type: string): boolean {
  return type !== 'none' && type !== 'unknown';
}

export interface DeviceProfile {
  IS_IOS: boolean;
  IS_IPAD: boolean;
  devicewidth: number;
  deviceheight: number;
}

/** The hardware back key. A handler returns true when it handled the press. */
export interface BackKey {
  register(handler: () => boolean): () => void;
}

export interface Toast {
  show(message: string): void;
}

export interface Dialogs {
  /** Empty title, the message, one "OK"; not dismissible any other way. */
  alert(message: string, onOk?: () => void): void;
  /** Empty title, "CANCEL" and "CONFIRM"; not dismissible any other way. */
  confirm(question: string, onConfirm: () => void): void;
}

export type PermissionName = 'storage' | 'camera';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  check(permission: PermissionName): Promise<boolean>;
  request(permission: PermissionName, rationale: { title: string; message: string }): Promise<PermissionAnswer>;
}

export interface GoogleUser {
  email?: string | null;
  name?: string | null;
}

export class SignInCancelled extends Error {
  readonly code = 'CANCELED';
  constructor() {
    super('CANCELED');
  }
}

export interface GoogleSignIn {
  configure(options: { webClientId: string; iosClientId?: string; offlineAccess: boolean }): void;
  /** Resolves with the signed-in user; rejects with SignInCancelled or another error. */
  signIn(): Promise<GoogleUser>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export interface FacebookProfile {
  id: string;
  name: string;
  email?: string;
}

export interface FacebookLogin {
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<string | null>;
  /** The profile request on "/me" with the given fields; null when it answered nothing. */
  profile(accessToken: string | null, fields: string): Promise<FacebookProfile | null>;
  logOut(): void;
}

export interface Keyboard {
  dismiss(): void;
}

export interface Linker {
  open(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
}

export interface ShareSheet {
  share(content: { title: string; message: string }): Promise<void>;
}

/** The main colour of a picture as "#rrggbb"; rejects when it cannot tell. */
export interface DominantColors {
  colorOf(url: string): Promise<string>;
}
