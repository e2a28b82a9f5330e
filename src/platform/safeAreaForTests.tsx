import type { ReactNode } from 'react';

import type { SafeAreaForTestsComponent } from './safeAreaForTests.types';

/** On phones the insets are the device's own. */
export function SafeAreaForTests({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

SafeAreaForTests satisfies SafeAreaForTestsComponent;
