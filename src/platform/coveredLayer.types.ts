import type { ViewProps } from 'react-native';

/**
 * A subtree kept mounted and loading (a web view fetching its page) under a screen that covers it
 * (the splash): neither seen, nor touchable, nor read by a screen reader until it is uncovered.
 */
export type CoveredLayerProps = (covered: boolean) => ViewProps;
