import { installServices, type Services } from '../src/platform/services';
import {
  fromStoredEntry,
  KeyValuePreferenceProvider,
  toStoredEntry,
  type KeyValuePreferenceStore,
  type StoredValue,
} from '../src/platform/shared/keyValuePreferences';
import type {
  Clock,
  DeviceFacts,
  DevicePosition,
  DocumentFiles,
  HostAddress,
  HostLookup,
  HttpClient,
  HttpClientFactory,
  HttpRequest,
  HttpResponse,
  IncomingLinks,
  MethodChannel,
  MethodChannels,
  OpenedNotification,
  PositionService,
  PreferenceStore,
  PreferenceStoreProvider,
  ProcessExit,
  PushService,
  SecureCredentialStore,
  ToastOptions,
  Toasts,
  UrlLauncher,
} from '../src/platform/types';
import { MemoryKeyValueBackend } from './memoryKeyValueBackend';

/**
 * The real key-value preference store over an in-memory AsyncStorage: what `backend.items` holds
 * has reached the device. `store` is the store the app opened last.
 */
export class FakePreferenceProvider implements PreferenceStoreProvider {
  readonly backend = new MemoryKeyValueBackend();
  readonly writeErrors: unknown[] = [];
  failure: Error | undefined;
  opened = 0;
  private provider = this.newProvider();
  private current: KeyValuePreferenceStore | undefined;

  async open(): Promise<PreferenceStore> {
    this.opened += 1;
    if (this.failure) throw this.failure;
    this.current = await this.provider.open();
    return this.current;
  }

  get store(): KeyValuePreferenceStore {
    if (!this.current) throw new Error('the app has not opened the preference store yet');
    return this.current;
  }

  /** Puts values on the device as if an earlier run had written them. */
  seed(entries: Record<string, StoredValue>): void {
    for (const [key, value] of Object.entries(entries)) this.backend.items.set(...toStoredEntry(key, value));
  }

  /** The preferences that have reached the device. */
  persisted(): Map<string, StoredValue> {
    const entries = [...this.backend.items].map(([key, text]) => fromStoredEntry(key, text));
    return new Map(entries.filter((entry) => entry !== undefined));
  }

  /** A new process over the same device: the next `open()` loads what reached it. */
  restart(): void {
    this.provider = this.newProvider();
    this.current = undefined;
  }

  private newProvider(): KeyValuePreferenceProvider {
    return new KeyValuePreferenceProvider(this.backend, (error) => this.writeErrors.push(error));
  }
}

export class FakeSecureStore implements SecureCredentialStore {
  readonly values = new Map<string, string>();
  async read(name: string): Promise<string | null> {
    return this.values.get(name) ?? null;
  }
  async write(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }
}

export class FakeFiles implements DocumentFiles {
  readonly files = new Map<string, string>();
  directory = '/documents';
  async documentsDirectory(): Promise<string> {
    return this.directory;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
    return text;
  }
  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
}

export type HttpHandler = (request: HttpRequest) => Promise<HttpResponse> | HttpResponse;

export function jsonResponse(
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  return {
    status,
    headers: { 'content-type': contentType },
    body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
  };
}

export class FakeHttp implements HttpClientFactory {
  readonly requests: HttpRequest[] = [];
  clientsMade = 0;
  handler: HttpHandler = () => {
    throw new Error('SocketException: Failed host lookup');
  };
  createHttpClient(): HttpClient {
    this.clientsMade += 1;
    return {
      send: async (request) => {
        this.requests.push(request);
        return this.handler(request);
      },
    };
  }
}

export class FakeHostLookup implements HostLookup {
  readonly lookups: string[] = [];
  answer: () => Promise<HostAddress[]> = async () => [{ rawAddress: '127.0.0.1' }];
  lookup(host: string): Promise<HostAddress[]> {
    this.lookups.push(host);
    return this.answer();
  }
}

export class FakePosition implements PositionService {
  position: DevicePosition | Error = { latitude: 31.9539, longitude: 35.9106 };
  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  canOpen = true;
  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen;
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

export class FakeLinks implements IncomingLinks {
  initial: () => Promise<string | null> = async () => null;
  private listeners: { onLink: (url: string) => void; onError: (error: unknown) => void }[] = [];
  getInitialLink(): Promise<string | null> {
    return this.initial();
  }
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== entry);
    };
  }
  emit(url: string): void {
    for (const listener of this.listeners) listener.onLink(url);
  }
  emitError(error: unknown): void {
    for (const listener of this.listeners) listener.onError(error);
  }
  get subscribers(): number {
    return this.listeners.length;
  }
}

export class FakePush implements PushService {
  readonly calls: [string, ...unknown[]][] = [];
  permissionAnswer: Promise<boolean> = Promise.resolve(true);
  /** False once the shopper has answered the system's prompt. */
  canAsk = true;
  /** Whether the system lets the app show notifications. */
  permitted = false;
  readonly permissionHandlers: ((granted: boolean) => void)[] = [];
  tagsFailure: Error | undefined;
  setLogLevel(...args: unknown[]): void {
    this.calls.push(['setLogLevel', ...args]);
  }
  initialize(...args: unknown[]): void {
    this.calls.push(['initialize', ...args]);
  }
  setForegroundDisplay(...args: unknown[]): void {
    this.calls.push(['setForegroundDisplay', ...args]);
  }
  async canRequestPermission(): Promise<boolean> {
    this.calls.push(['canRequestPermission']);
    return this.canAsk;
  }
  promptUserForPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(['promptUserForPermission', fallbackToSettings]);
    // Like the system: once answered, it does not ask again.
    return this.permissionAnswer.then((granted) => {
      this.canAsk = false;
      this.permitted = granted;
      return granted;
    });
  }
  async hasPermission(): Promise<boolean> {
    this.calls.push(['hasPermission']);
    return this.permitted;
  }
  optIn(): void {
    this.calls.push(['optIn']);
  }
  optOut(): void {
    this.calls.push(['optOut']);
  }
  async openPermissionSettings(): Promise<void> {
    this.calls.push(['openPermissionSettings']);
  }
  onNotificationReceived(): void {
    this.calls.push(['onNotificationReceived']);
  }
  /** The tap that started the app: the SDK keeps it until the app listens, then hands it over. */
  launchTap: OpenedNotification | undefined;
  private openedHandlers: ((opened: OpenedNotification) => void)[] = [];
  onNotificationOpened(handler: (opened: OpenedNotification) => void): void {
    this.calls.push(['onNotificationOpened']);
    this.openedHandlers.push(handler);
    const tapped = this.launchTap;
    this.launchTap = undefined;
    if (tapped) handler(tapped);
  }
  /** The shopper taps a notification: what the SDK hands the app's handlers. */
  tap(opened: OpenedNotification): void {
    for (const handler of this.openedHandlers) handler(opened);
  }
  onPermissionChanged(handler: (granted: boolean) => void): void {
    this.calls.push(['onPermissionChanged']);
    this.permissionHandlers.push(handler);
  }
  async sendTags(tags: Record<string, string>): Promise<void> {
    this.calls.push(['sendTags', tags]);
    if (this.tagsFailure) throw this.tagsFailure;
  }
  async removeTags(names: string[]): Promise<void> {
    this.calls.push(['removeTags', names]);
  }
  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}

export class FakeToasts implements Toasts {
  readonly shown: ToastOptions[] = [];
  show(options: ToastOptions): void {
    this.shown.push(options);
  }
  texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}

export class FakeChannels implements MethodChannels {
  readonly calls: { channel: string; method: string; argument: unknown }[] = [];
  answer: (method: string, argument: unknown) => Promise<unknown> = async () => true;
  channel(name: string): MethodChannel {
    return {
      invokeMethod: <T>(method: string, argument?: unknown): Promise<T> => {
        this.calls.push({ channel: name, method, argument });
        return this.answer(method, argument) as Promise<T>;
      },
    };
  }
}

export class FakeDevice implements DeviceFacts {
  platform: 'android' | 'ios' | 'web' = 'android';
  locale = 'en_US';
  localeName(): string {
    return this.locale;
  }
  async platformUserAgent(): Promise<string> {
    return 'Dalvik/2.1.0';
  }
  async webViewUserAgent(): Promise<string> {
    return 'Mozilla/5.0 (Linux; Android 14) WebView';
  }
  applicationVersion(): string {
    return '1.0.0';
  }
  systemName(): string {
    return 'Android';
  }
}

export class FakeProcessExit implements ProcessExit {
  readonly codes: number[] = [];
  exit(code: number): void {
    this.codes.push(code);
  }
}

export class FakeClock implements Clock {
  current = new Date(2026, 0, 1, 12, 0, 0);
  now(): Date {
    return new Date(this.current.getTime());
  }
  set(date: Date): void {
    this.current = date;
  }
  advanceMs(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

export interface FakeServices extends Services {
  preferences: FakePreferenceProvider;
  secureStore: FakeSecureStore;
  files: FakeFiles;
  http: FakeHttp;
  hostLookup: FakeHostLookup;
  position: FakePosition;
  urlLauncher: FakeUrlLauncher;
  links: FakeLinks;
  push: FakePush;
  toasts: FakeToasts;
  channels: FakeChannels;
  device: FakeDevice;
  processExit: FakeProcessExit;
  clock: FakeClock;
}

/** Installs a fresh set of fakes as the services in force and returns them. */
export function installFakeServices(): FakeServices {
  const fakes: FakeServices = {
    preferences: new FakePreferenceProvider(),
    secureStore: new FakeSecureStore(),
    files: new FakeFiles(),
    http: new FakeHttp(),
    hostLookup: new FakeHostLookup(),
    position: new FakePosition(),
    urlLauncher: new FakeUrlLauncher(),
    links: new FakeLinks(),
    push: new FakePush(),
    toasts: new FakeToasts(),
    channels: new FakeChannels(),
    device: new FakeDevice(),
    processExit: new FakeProcessExit(),
    clock: new FakeClock(),
  };
  installServices(fakes);
  return fakes;
}
