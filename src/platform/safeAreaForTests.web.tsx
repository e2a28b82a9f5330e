import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import type { SafeAreaForTestsComponent } from './safeAreaForTests.types';

/** What a test script may set before the app starts, to stand for a phone with a notch. */
interface TestHooks {
  __testSafeAreaInsets?: unknown;
}

function testInsets(): EdgeInsets | undefined {
  const given = (globalThis as TestHooks).__testSafeAreaInsets;
  if (typeof given !== 'object' || given === null) return undefined;
  const record = given as Record<string, unknown>;
  const edge = (name: keyof EdgeInsets) => {
    const value = record[name] ?? 0;
    return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
  };
  const insets = { top: edge('top'), right: edge('right'), bottom: edge('bottom'), left: edge('left') };
  if (Object.values(insets).some((value) => value === undefined)) return undefined;
  return insets as EdgeInsets;
}

/**
 * A browser reports no insets. End-to-end tests set `__testSafeAreaInsets` in the page before the
 * app loads, and every screen then lays itself out as on a notched phone. Nothing sets it otherwise.
 */
export function SafeAreaForTests({ children }: { children: ReactNode }) {
  const insets = testInsets();
  if (!insets) return <>{children}</>;
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

SafeAreaForTests satisfies SafeAreaForTestsComponent;
