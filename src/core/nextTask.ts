/**
 * Resolves in a task of its own, so that the work after it does not lengthen the current one:
 * a browser paints and takes taps in between. Browsers get a timer (they have no setImmediate);
 * elsewhere setImmediate, which skips the timer's delay.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function' && typeof document === 'undefined') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}
