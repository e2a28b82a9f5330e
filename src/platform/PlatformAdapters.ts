import type { Services } from './services';

/** What differs between the phone and the browser builds; `buildPlatform` adds the rest. */
export type PlatformAdapters = Pick<
  Services,
  'secureStore' | 'files' | 'position' | 'urlLauncher' | 'links' | 'push' | 'device'
> & {
  /** Ends the process, or what stands for that on this target; none where an app may not end itself. */
  exitProcess: ((code: number) => void) | undefined;
};
