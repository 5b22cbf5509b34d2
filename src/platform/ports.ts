// What the app needs from the platform. Each port has a native adapter
// (X.native.ts), a web adapter (X.web.ts) and a fake under testing/.

import type { RouteName, RouteParams } from '../app/routes';

/** The storage port: text values by key, kept between runs. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Routes without parameters can be opened with none. */
export type ParamsArg<R extends RouteName> = RouteParams[R] extends undefined ? [params?: undefined] : [params: RouteParams[R]];

/** The stack navigator: the operations screens use. */
export interface Navigator {
  /** Return to an open instance of the route (dropping the screens above it), or push one. */
  navigate<R extends RouteName>(route: R, ...params: ParamsArg<R>): void;
  /** Always stack a new instance. */
  push<R extends RouteName>(route: R, ...params: ParamsArg<R>): void;
  goBack(): void;
  /** Replace the whole stack by one screen of the route. */
  reset(route: RouteName): void;
  /** Draw a route's screen out of sight, for a reset to it that follows: the reset then shows the drawn screen. */
  preload(route: RouteName): void;
}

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
  /** Keeps room for the screen's bottom button area, so toasts do not cover it, until the returned function runs. */
  reserveBottom(height: number): () => void;
}

export interface Dialogs {
  /** Empty title, the message, one "OK"; not dismissible any other way. */
  alert(message: string, onOk?: () => void): void;
  /** Empty title, "CANCEL" and "CONFIRM"; not dismissible any other way. */
  confirm(question: string, onConfirm: () => void): void;
}

/** The one runtime permission the app asks for (Android); the build declares no other. */
export type PermissionName = 'camera';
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
  /** Whether this build can sign in with Google at all; without it the button is not offered. */
  readonly available: boolean;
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
  /** Whether this build can log in with Facebook at all; without it the button is not offered. */
  readonly available: boolean;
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
  /** The messaging application's link to write to this number (country code and number, digits only). */
  whatsappSendLink(phone: string): string;
}

/** 'copied': no share sheet here, the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** The sheet with the text (and the link, where given); without a sheet the link is copied. */
  share(content: { title: string; message: string; url?: string }): Promise<ShareOutcome>;
}

/** One screen of the stack as the browser's history keeps it; `path` null: no link of its own. */
export interface ScreenEntry {
  key: string;
  path: string | null;
}

/** The browser's session history following the stack (nothing on devices). */
export interface ScreenHistory {
  /** From now on the history follows `stack`; Forward to a screen's entry calls `open` with its path. */
  follow(stack: () => ScreenEntry[], open: (path: string) => void): void;
  /** The stack changed. */
  sync(): void;
  /** A frame's navigation joined the history: Back must still reach the app first. */
  keepBackInApp(): void;
}

/** The main colour of a picture as "#rrggbb"; rejects when it cannot tell. */
export interface DominantColors {
  colorOf(url: string): Promise<string>;
}

/** A date-only picker with confirm and cancel (DatePicker.native / .web); the back key cancels. */
export interface DatePickerProps {
  visible: boolean;
  /** The day it opens on. */
  initial: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Whether the screen may use the camera: still asking, granted, or refused for good (typing is left). */
export type CameraAccess = 'asking' | 'granted' | 'refused';

/** The camera barcode scanner that fills an area of the screen (BarcodeScanner.native / .web). */
export interface BarcodeScannerProps {
  /** While false the camera reports nothing and may pause (a photo the shopper picks is still reported). */
  scanning: boolean;
  /** Without the camera the shopper types the barcode (or, in a browser, picks a photo of it). */
  camera: CameraAccess;
  /** The scan frame drawn in the middle of the picture, in layout units. */
  frame: { width: number; height: number };
  /** Each decoded barcode's text. */
  onRead: (text: string) => void;
}
