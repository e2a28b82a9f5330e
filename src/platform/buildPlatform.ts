import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerMavoShare } from '../../modules/mavo-share';
import { log } from '../core/log';
import type { PlatformAdapters } from './PlatformAdapters';
import type { Services } from './services';
import { KeyValuePreferenceProvider } from './shared/keyValuePreferences';
import { MethodChannelRegistry } from './shared/methodChannels';
import { ProbeHostLookup } from './shared/probeHostLookup';
import { systemClock } from './shared/systemClock';
import type { HttpClientFactory, Toasts } from './types';

export interface PlatformParts {
  /** The process-wide HTTP client factory. */
  http: HttpClientFactory;
  /** The toast host of the screens. */
  toasts: Toasts;
}

/** Puts the target's adapters together with what every target shares. */
export function buildPlatform(adapters: PlatformAdapters, parts: PlatformParts): Services {
  const channels = new MethodChannelRegistry();
  registerMavoShare(channels);
  const { exitProcess, ...targetServices } = adapters;
  return {
    ...targetServices,
    preferences: new KeyValuePreferenceProvider(AsyncStorage, (error) => log('preference write failed', error)),
    hostLookup: new ProbeHostLookup(),
    http: parts.http,
    toasts: parts.toasts,
    channels,
    processExit: exitProcess && {
      exit(code) {
        log('exit', code);
        exitProcess(code);
      },
    },
    clock: systemClock,
  };
}
