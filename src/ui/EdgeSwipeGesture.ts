import { Animated, PanResponder, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';

import { clearTextSelection } from '../platform/input/textSelection';
import { dispatchBack } from './backHandlers';
import { claimsSwipe, swipeCloses, swipeProgress, type Swipe } from './edgeSwipe';
import { onNativeDriver, TRANSITION_MS, transitionKind } from './pageTransitions';

export interface EdgeSwipeContext {
  width: number;
  rtl: boolean;
  /** The page is being dragged (the page under it must be drawn), or is at rest again. */
  onSwiping: (swiping: boolean) => void;
  /** The page is still on its navigator's stack. */
  isOnStack: () => boolean;
}

function swipeOf(gesture: PanResponderGestureState): Swipe {
  return { startX: gesture.moveX - gesture.dx, dx: gesture.dx, dy: gesture.dy, vx: gesture.vx };
}

/**
 * Follows a swipe from the leading edge of a pushed page, moving the page's transition progress
 * with the finger. A swipe far or fast enough goes to the back rules, as the back key does: the
 * page then closes itself, or stays and slides back.
 */
export class EdgeSwipeGesture {
  readonly panHandlers: GestureResponderHandlers;
  private context: EdgeSwipeContext = { width: 0, rtl: false, onSwiping: () => {}, isOnStack: () => true };

  constructor(private readonly progress: Animated.Value) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        claimsSwipe(swipeOf(gesture), this.context.width, this.context.rtl),
      onPanResponderGrant: () => {
        clearTextSelection();
        this.context.onSwiping(true);
      },
      onPanResponderMove: (_event, gesture) =>
        this.progress.setValue(swipeProgress(gesture.dx, this.context.width, this.context.rtl)),
      onPanResponderRelease: (_event, gesture) => this.release(swipeOf(gesture)),
      onPanResponderTerminate: () => this.slideBack(),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  update(context: EdgeSwipeContext): void {
    this.context = context;
  }

  private release(swipe: Swipe): void {
    if (!swipeCloses(swipe, this.context.width, this.context.rtl)) {
      this.slideBack();
      return;
    }
    this.settleTo(0, () => {
      const stayed = () => {
        if (this.context.isOnStack()) this.slideBack();
      };
      dispatchBack().then(stayed, stayed);
    });
  }

  private slideBack(): void {
    this.settleTo(1, () => this.context.onSwiping(false));
  }

  private settleTo(toValue: number, then: () => void): void {
    Animated.timing(this.progress, {
      toValue,
      duration: TRANSITION_MS[transitionKind].close / 2,
      useNativeDriver: onNativeDriver,
    }).start(then);
  }
}
