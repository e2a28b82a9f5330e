import type { ReactElement } from 'react';

let factory: (() => ReactElement) | undefined;

/** The home screen registers how a fresh one is made, so the reload control can make one. */
export function setHomeScreenFactory(make: () => ReactElement): void {
  factory = make;
}

export function createHomeScreen(): ReactElement {
  if (!factory) throw new Error('home screen factory not set');
  return factory();
}
