import { Platform } from 'react-native';

import { nativeExitProcess } from '../src/platform/native/nativeExit';
import { FakeProcessExit } from './fakes';

type PhoneOs = 'ios' | 'android';

/**
 * The rows of a per-platform table that belong to the preset running now: the app's tests run once
 * under the iOS preset and once under the Android one, and each run proves its own platform's row.
 */
export function rowsOfThisPlatform<Row extends readonly [PhoneOs, ...unknown[]]>(rows: readonly Row[]): Row[] {
  const mine = rows.filter((row) => row[0] === Platform.OS);
  if (mine.length === 0) throw new Error(`the table has no row for ${Platform.OS}`);
  return mine;
}

/**
 * The exit port as the running preset's target has it, recording instead of ending the process:
 * none on iOS, where the app may not end itself. (The other fakes keep one on every preset.)
 */
export function targetProcessExit(): FakeProcessExit | undefined {
  return nativeExitProcess ? new FakeProcessExit() : undefined;
}
