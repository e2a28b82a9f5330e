import { useEffect, useLayoutEffect, useRef } from 'react';

import { dialogs } from './dialogs';

/** Answers true when the back action may leave the screen, false when it was consumed. */
export type BackHandler = () => boolean | Promise<boolean>;

interface Entry {
  handler: () => boolean | Promise<boolean>;
  /** A screen drawn over everything mounted so far (the splash over the home screen loading behind it). */
  inFront: boolean;
}

const entries: Entry[] = [];

/**
 * The platform back action (Android's key, the browser's back button on web) goes to the open
 * dialog first, then to the handler registered last by a screen on top.
 */
export async function dispatchBack(): Promise<boolean> {
  if (dialogs.handleBack()) return false;
  const top = entries.findLast((entry) => entry.inFront) ?? entries[entries.length - 1];
  if (!top) return true;
  return top.handler();
}

/**
 * Registers `handler` while `active`; the most recently registered active handler wins, except
 * that one registered `inFront` wins over every other.
 */
export function useBackHandler(handler: BackHandler, active = true, inFront = false): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const entry: Entry = { handler: () => latest.current(), inFront };
    entries.push(entry);
    return () => {
      const index = entries.indexOf(entry);
      if (index >= 0) entries.splice(index, 1);
    };
  }, [active, inFront]);
}

/** Tests only. */
export function registeredBackHandlers(): number {
  return entries.length;
}
