import { claimsSwipe, EDGE_ZONE, startsAtEdge, swipeCloses, swipeProgress, type Swipe } from './edgeSwipe';

const WIDTH = 390;

const swipe = (startX: number, dx: number, dy = 0, vx = 0): Swipe => ({ startX, dx, dy, vx });

describe('the edge swipe', () => {
  type Start = [label: string, startX: number, rtl: boolean, starts: boolean];
  const starts: Start[] = [
    ['at the left edge', 0, false, true],
    ['at the zone border', EDGE_ZONE, false, true],
    ['past the zone', EDGE_ZONE + 1, false, false],
    ['at the right edge in English', WIDTH - 2, false, false],
    ['at the right edge in Arabic', WIDTH - 2, true, true],
    ['at the left edge in Arabic', 2, true, false],
  ];
  it.each(starts)('starts %s: %s', (_label, startX, rtl, expected) => {
    expect(startsAtEdge(startX, WIDTH, rtl)).toBe(expected);
  });

  type Claim = [label: string, gesture: Swipe, rtl: boolean, claims: boolean];
  const claims: Claim[] = [
    ['inwards from the edge', swipe(5, 30), false, true],
    ['a jitter under the claim distance', swipe(5, 8), false, false],
    ['mostly downwards (a scroll)', swipe(5, 20, 40), false, false],
    ['outwards', swipe(5, -30), false, false],
    ['from the middle of the page', swipe(200, 60), false, false],
    ['leftwards from the right edge in Arabic', swipe(WIDTH - 5, -30), true, true],
    ['rightwards from the right edge in Arabic', swipe(WIDTH - 5, 30), true, false],
  ];
  it.each(claims)('takes the touch when it moves %s: %s', (_label, gesture, rtl, expected) => {
    expect(claimsSwipe(gesture, WIDTH, rtl)).toBe(expected);
  });

  it.each([
    [0, false, 1],
    [WIDTH / 2, false, 0.5],
    [WIDTH * 2, false, 0],
    [-50, false, 1],
    [-WIDTH / 4, true, 0.75],
  ])('follows the finger: moved %d (Arabic %s) leaves progress %d', (dx, rtl, expected) => {
    expect(swipeProgress(dx, WIDTH, rtl)).toBeCloseTo(expected);
  });

  type Close = [label: string, gesture: Swipe, rtl: boolean, closes: boolean];
  const closes: Close[] = [
    ['past half the width, slowly', swipe(5, WIDTH / 2 + 1), false, true],
    ['short of half, slowly', swipe(5, WIDTH / 2 - 1), false, false],
    ['short but flicked inwards', swipe(5, 60, 0, 0.8), false, true],
    ['far but flicked back', swipe(5, WIDTH * 0.8, 0, -0.8), false, false],
    ['past half leftwards in Arabic', swipe(WIDTH - 5, -WIDTH / 2 - 1), true, true],
    ['flicked leftwards in Arabic', swipe(WIDTH - 5, -40, 0, -0.8), true, true],
  ];
  it.each(closes)('closes the page when released %s: %s', (_label, gesture, rtl, expected) => {
    expect(swipeCloses(gesture, WIDTH, rtl)).toBe(expected);
  });
});
