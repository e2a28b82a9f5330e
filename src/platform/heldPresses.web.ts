import type { AfterPressesEnd, OnPressStart } from './heldPresses.types';

/*
 * A browser sends a press's click to the element that holds both ends of it: a layout that moves
 * between the pointer's down and up (a mirrored tab bar) would lose the tap. So a redraw that
 * moves the layout waits until no pointer is down.
 */

const held = new Set<number>();
const waiting = new Set<() => void>();
const starts = new Set<() => void>();
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const options = { capture: true, passive: true };
  document.addEventListener(
    'pointerdown',
    (event) => {
      held.add(event.pointerId);
      for (const listener of [...starts]) listener();
    },
    options,
  );
  const released = (event: PointerEvent) => {
    held.delete(event.pointerId);
    // The click follows the pointer's up in the same task: run after it.
    if (held.size === 0) setTimeout(runWaiting, 0);
  };
  document.addEventListener('pointerup', released, options);
  document.addEventListener('pointercancel', released, options);
  // A pointer released outside the page sends no up.
  window.addEventListener('blur', () => {
    held.clear();
    setTimeout(runWaiting, 0);
  });
}

function runWaiting(): void {
  if (held.size > 0) return;
  const due = [...waiting];
  waiting.clear();
  for (const callback of due) callback();
}

export const afterPressesEnd: AfterPressesEnd = (callback) => {
  listen();
  if (held.size === 0) {
    callback();
    return () => {};
  }
  waiting.add(callback);
  return () => waiting.delete(callback);
};

export const onPressStart: OnPressStart = (listener) => {
  listen();
  starts.add(listener);
  return () => starts.delete(listener);
};
