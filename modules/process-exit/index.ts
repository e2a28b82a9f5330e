import { requireOptionalNativeModule } from 'expo';

interface ProcessExitModule {
  exit(code: number): void;
}

// Android only: an iOS app may not end itself, so the module has no iOS side and is not linked there.
const native = requireOptionalNativeModule<ProcessExitModule>('ProcessExit');

/** Ends the process with `code` where the native module is built in; false where it is not. */
export function exitProcess(code: number): boolean {
  if (!native) return false;
  native.exit(code);
  return true;
}
