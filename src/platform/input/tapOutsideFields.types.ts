import type { ReactElement, ReactNode } from 'react';

/** The app's whole view: a tap outside any field takes the focus away from the focused one. */
export type TapOutsideFieldsComponent = (props: { children: ReactNode }) => ReactElement;
