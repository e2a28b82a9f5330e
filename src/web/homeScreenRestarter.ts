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
