import type { ViewProps } from 'react-native';

/**
 * A subtree kept mounted and loading (a web view fetching its page) but neither drawn, nor
 * touchable, nor read by a screen reader, while something else covers the screen.
 */
export type UndrawnLayerProps = (undrawn: boolean) => ViewProps;
