import type { BuildVariant } from '../core/settings';
import type { PushLogLevel } from '../platform/types';
import { pushConsoleLevel } from './pushConsoleLevel';

describe('pushConsoleLevel', () => {
  it.each<[BuildVariant, boolean, PushLogLevel]>([
    ['development', true, 'verbose'],
    // A development build made in release mode writes to the device log like a store build.
    ['development', false, 'warn'],
    ['preview', false, 'warn'],
    ['production', false, 'warn'],
    // `expo start` against production settings still keeps tokens and tags out of the log.
    ['production', true, 'warn'],
  ])('%s build, development bundle %s: %s', (variant, developmentBuild, level) => {
    expect(pushConsoleLevel(variant, developmentBuild)).toBe(level);
  });
});
