import { Animated, Easing } from 'react-native';

import { colors } from '../ui/theme';

/** The offline headline's colour, driven by the home screen's back-and-forth controller. */
export class NetworkErrorAnimation {
  readonly color: Animated.AnimatedInterpolation<string>;

  constructor(readonly controller: Animated.Value) {
    // Both ends are the same green: the headline keeps its colour while the controller runs.
    this.color = controller.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.progress, colors.progress],
      easing: Easing.ease,
    });
  }
}
