import type { BuildVariant } from '../core/settings';
import type { PushLogLevel } from '../platform/types';

/**
 * The push SDK's console level. Its most detailed level writes push tokens and the tags (the
 * customer's name and e-mail) to the device log, so only a development build running its
 * development bundle gets it; every other build writes warnings and errors only.
 */
export function pushConsoleLevel(variant: BuildVariant, developmentBuild: boolean): PushLogLevel {
  return variant === 'development' && developmentBuild ? 'verbose' : 'warn';
}
