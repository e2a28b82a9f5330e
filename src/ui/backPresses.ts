/** The count and time of a screen's back presses, as the double-press rule keeps them. */
export interface BackPresses {
  backPressCount: number;
  lastBackPress: Date | undefined;
}

/**
 * The double-press rule: counts the press at `now`, and answers true when it is at least the
 * second one and comes "at least 10 µs after" the last. The clock counts whole milliseconds, so
 * that means strictly later: 0 ms is too soon, 1 ms is not. A true answer starts the count again.
 */
export function isSecondBackPress(presses: BackPresses, now: Date): boolean {
  presses.backPressCount += 1;
  const later = presses.lastBackPress !== undefined && now.getTime() > presses.lastBackPress.getTime();
  if (later && presses.backPressCount >= 2) {
    presses.backPressCount = 0;
    return true;
  }
  presses.lastBackPress = now;
  return false;
}
