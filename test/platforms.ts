import { Platform } from 'react-native';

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
