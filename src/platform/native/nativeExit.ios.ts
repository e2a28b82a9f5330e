import type { NativeExitProcess } from './nativeExit.types';

/**
 * iOS has no way for an app to quit: one that ends itself looks crashed to the shopper, and App
 * Review may reject it. So the app never offers to leave there (the exit module is not linked).
 */
export const nativeExitProcess: NativeExitProcess = undefined;
