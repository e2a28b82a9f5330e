// Contract stub: the chrome helper replaces this file.
import type { Animated } from 'react-native';

export class NetworkErrorAnimation {
  constructor(readonly controller: Animated.Value) {}
}
export function ErrorContent(_props: { animation: NetworkErrorAnimation }) {
  return null;
}
