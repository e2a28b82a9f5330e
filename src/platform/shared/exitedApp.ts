/**
 * Where the platform cannot end the process itself (the web target), "ending" the app replaces
 * everything by an empty screen that the app root draws.
 */
type Listener = () => void;

let exited = false;
const listeners = new Set<Listener>();

export const exitedApp = {
  markExited(): void {
    exited = true;
    for (const listener of [...listeners]) listener();
  },
  isExited: (): boolean => exited,
  /** Back to a running app (tests start each case running). */
  reset(): void {
    exited = false;
    listeners.clear();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
