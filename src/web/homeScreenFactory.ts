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

let restarter: (() => void) | undefined;

/** The root screen registers how it puts a fresh home screen in place of the current one. */
export function setHomeScreenRestarter(restart: (() => void) | undefined): void {
  restarter = restart;
}

/** Replaces the whole home screen by a fresh one; false when no root screen can do it. */
export function restartHomeScreen(): boolean {
  if (!restarter) return false;
  restarter();
  return true;
}
