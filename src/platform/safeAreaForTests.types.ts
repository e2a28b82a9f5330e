import type { ReactElement, ReactNode } from 'react';

/** Wraps the app; end-to-end tests may give it the insets of a phone with a notch. */
export type SafeAreaForTestsComponent = (props: { children: ReactNode }) => ReactElement;
