import type {
  Clock,
  DeviceFacts,
  DocumentFiles,
  HostLookup,
  HttpClientFactory,
  IncomingLinks,
  MethodChannels,
  PositionService,
  PreferenceStoreProvider,
  ProcessExit,
  PushService,
  SecureCredentialStore,
  Toasts,
  UrlLauncher,
} from './types';

export interface Services {
  preferences: PreferenceStoreProvider;
  secureStore: SecureCredentialStore;
  files: DocumentFiles;
  /** Installed by `main()`: the process-wide HTTP client factory. */
  http: HttpClientFactory;
  hostLookup: HostLookup;
  position: PositionService;
  urlLauncher: UrlLauncher;
  links: IncomingLinks;
  push: PushService;
  toasts: Toasts;
  channels: MethodChannels;
  device: DeviceFacts;
  /** None on iOS: the app never offers to leave there. */
  processExit: ProcessExit | undefined;
  clock: Clock;
}

let installed: Services | undefined;

/** The platform services in force. `main()` installs the real ones; tests install fakes. */
export const services: Services = new Proxy({} as Services, {
  get(_target, key: keyof Services) {
    if (!installed) throw new Error(`platform services are not installed (asked for ${String(key)})`);
    return installed[key];
  },
});

export function installServices(next: Services): void {
  installed = next;
}

export function overrideServices(change: Partial<Services>): void {
  if (!installed) throw new Error('platform services are not installed');
  installed = { ...installed, ...change };
}
