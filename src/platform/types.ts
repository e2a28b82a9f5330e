/** The ports through which the app reaches the platform. `services` holds the ones in force. */

/** Typed key-value preferences with an in-memory copy; writes persist in the background. */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  /** An absent value removes the key. */
  setString(key: string, value: string | null | undefined): void;
  remove(key: string): void;
  /** Resolves once every write made so far has reached the device, or after `withinMs` when given. */
  flush(withinMs?: number): Promise<void>;
}

export interface PreferenceStoreProvider {
  /** Loads the stored values into memory. */
  open(): Promise<PreferenceStore>;
}

export interface SecureCredentialStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
}

export interface DocumentFiles {
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Replaces the whole file with the UTF-8 text. */
  writeText(path: string, text: string): Promise<void>;
}

/** One text part of a multipart/form-data body, in order. */
export interface FormPart {
  name: string;
  value: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A multipart/form-data body of text parts. */
  form?: FormPart[];
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`Request to ${url} timed out after ${ms / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

/**
 * The server answered with a redirect. Shop requests never follow one: a redirected post would
 * hand the whole form to another address, and a redirected reply is not the shop's answer.
 */
export class HttpRedirectError extends Error {
  constructor(
    url: string,
    /** The redirect's status, where the platform shows it (a browser does not). */
    readonly status?: number,
  ) {
    super(`Request to ${url} was answered with a redirect${status ? ` (status ${status})` : ''}`);
    this.name = 'RedirectException';
  }
}

/** A shop HTTP client; every one is made by `MyHttpOverrides.createHttpClient()`. */
export interface HttpClient {
  /** Never follows a redirect: rejects with `HttpRedirectError` instead. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface HttpClientFactory {
  createHttpClient(): HttpClient;
}

/** The lookup could not reach the network or resolve the name. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

export interface HostAddress {
  rawAddress: string;
}

export interface HostLookup {
  /** Rejects with `SocketError` when the network or the name is unreachable. */
  lookup(host: string): Promise<HostAddress[]>;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionService {
  getCurrentPosition(): Promise<DevicePosition>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export interface IncomingLinks {
  /** The link that launched the app, or null; rejects on a platform failure. */
  getInitialLink(): Promise<string | null>;
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}

/** What the push SDK hands over when the shopper taps a notification or one of its buttons. */
export interface OpenedNotification {
  /** The address of what was tapped: a button's own, else the notification's. */
  clickUrl?: string;
  /** The notification's launch address (the composer's "Launch URL"). */
  launchUrl?: string;
  /** The notification's additional data, as the sender wrote it. */
  additionalData?: unknown;
}

export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export interface PushService {
  setLogLevel(consoleLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  initialize(appId: string, iosSettings: { autoPrompt: boolean; inAppLaunchUrl: boolean }): void;
  setForegroundDisplay(display: 'notification'): void;
  /** Whether asking would show the system's own prompt: false once the user has answered it. */
  canRequestPermission(): Promise<boolean>;
  promptUserForPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Whether the system lets the app show notifications now. */
  hasPermission(): Promise<boolean>;
  /** Turns the app's push subscription on or off; the service keeps the choice across starts. */
  optIn(): void;
  optOut(): void;
  /** Opens the app's page of the system settings, where a refused permission can be given. */
  openPermissionSettings(): Promise<void>;
  onNotificationReceived(handler: (event: unknown) => void): void;
  onNotificationOpened(handler: (opened: OpenedNotification) => void): void;
  onPermissionChanged(handler: (granted: boolean) => void): void;
  sendTags(tags: Record<string, string>): Promise<void>;
  removeTags(names: string[]): Promise<void>;
}

export type ToastDuration = 'short' | 'long';
export type ToastGravity = 'top' | 'bottom' | 'center';

export interface ToastOptions {
  text: string;
  duration?: ToastDuration;
  gravity?: ToastGravity;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
}

export interface Toasts {
  show(options: ToastOptions): void;
}

/** A named method channel to a native plug-in. */
export interface MethodChannel {
  invokeMethod<T = unknown>(method: string, argument?: unknown): Promise<T>;
}

export interface MethodChannels {
  channel(name: string): MethodChannel;
}

export interface DeviceFacts {
  platform: 'android' | 'ios' | 'web';
  /** language_COUNTRY, such as en_US or ar_SA. */
  localeName(): string;
  platformUserAgent(): Promise<string>;
  webViewUserAgent(): Promise<string>;
  applicationVersion(): string;
  systemName(): string;
}

/**
 * Ending the app from within (the exit confirmation's Yes). Services hold none where the platform
 * lets no app end itself: on iOS an app that quits looks crashed, and App Review may reject it.
 */
export interface ProcessExit {
  exit(code: number): void;
}

export interface Clock {
  now(): Date;
}
