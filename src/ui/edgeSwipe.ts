/**
 * The iOS edge swipe that closes a pushed page, as pure rules: it starts at the leading edge (the
 * left one, the right one in Arabic), moves inwards more than across, and closes the page when
 * dragged past half the width or flicked inwards.
 */

/** How far from the leading edge a swipe may start, in points. */
export const EDGE_ZONE = 24;
/** Movement before the swipe takes the touch from the page's own controls. */
const CLAIM_DISTANCE = 10;
/** A flick faster than this (points per millisecond) closes the page whatever the distance. */
const FLICK_SPEED = 0.5;

export interface Swipe {
  /** Where the touch started, from the screen's left edge. */
  startX: number;
  dx: number;
  dy: number;
  /** Horizontal speed, points per millisecond. */
  vx: number;
}

/** The movement towards the inside of the screen: rightwards, or leftwards in Arabic. */
function inward(value: number, rtl: boolean): number {
  return rtl ? -value : value;
}

export function startsAtEdge(startX: number, width: number, rtl: boolean): boolean {
  return rtl ? startX >= width - EDGE_ZONE : startX <= EDGE_ZONE;
}

export function claimsSwipe(swipe: Swipe, width: number, rtl: boolean): boolean {
  const distance = inward(swipe.dx, rtl);
  return startsAtEdge(swipe.startX, width, rtl) && distance > CLAIM_DISTANCE && distance > Math.abs(swipe.dy);
}

/** The page's transition progress while dragged: 1 in place, 0 gone. */
export function swipeProgress(dx: number, width: number, rtl: boolean): number {
  if (width <= 0) return 1;
  const moved = Math.min(Math.max(inward(dx, rtl), 0), width);
  return 1 - moved / width;
}

export function swipeCloses(swipe: Swipe, width: number, rtl: boolean): boolean {
  const speed = inward(swipe.vx, rtl);
  if (speed > FLICK_SPEED) return true;
  if (speed < -FLICK_SPEED) return false;
  return inward(swipe.dx, rtl) > width / 2;
}
