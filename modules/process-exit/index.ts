import { requireOptionalNativeModule } from 'expo';

interface ProcessExitModule {
  exit(code: number): void;
}

const native = requireOptionalNativeModule<ProcessExitModule>('ProcessExit');

/** Ends the process with `code` where the native module is built in; false where it is not. */
export function exitProcess(code: number): boolean {
  if (!native) return false;
  native.exit(code);
  return true;
}
