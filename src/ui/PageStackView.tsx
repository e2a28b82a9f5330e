import { useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '../i18n/LocalizedFrame';
import { EdgeSwipeGesture } from './EdgeSwipeGesture';
import type { Page, PageStack } from './PageStack';
import { reconcileLayers, visibleLayers, type Layer } from './pageLayers';
import { coveredStyle, onNativeDriver, pageStyle, TRANSITION_MS, transitionKind } from './pageTransitions';
import { useScreenState } from './useScreenState';

type PageLayer = Layer<Page, Animated.Value>;

/** Android pages close with the system's back gesture or key, which reach the back rules directly. */
const EDGE_SWIPE = Platform.OS !== 'android';

const makeProgress = (start: 0 | 1) => new Animated.Value(start);

/**
 * Draws a navigator's pages with the platform's transitions. Pages under the top one stay mounted
 * but are not drawn, so a screen under a pushed page keeps its state (the login form under the
 * sign-up page). On iOS a swipe from the leading edge closes a pushed page through the back rules.
 */
export function PageStackView({ stack }: { stack: PageStack }) {
  useScreenState(stack);
  const { width } = useWindowDimensions();
  const rtl = useAppLocalizations().locale.languageCode === 'ar';
  const [pages, setPages] = useState(stack.pages);
  const [layers, setLayers] = useState<PageLayer[]>(() => reconcileLayers([], stack.pages, makeProgress));
  const [swiping, setSwiping] = useState(false);
  if (pages !== stack.pages) {
    setPages(stack.pages);
    setLayers(reconcileLayers(layers, stack.pages, makeProgress));
  }

  const settle = (key: string, phase: 'shown' | 'gone') => {
    if (phase === 'gone') setSwiping(false);
    setLayers((current) =>
      phase === 'gone'
        ? current.filter((layer) => layer.page.key !== key)
        : current.map((layer) => (layer.page.key === key && layer.phase === 'entering' ? { ...layer, phase } : layer)),
    );
  };

  const visible = visibleLayers(
    layers.map((layer) => layer.phase),
    swiping,
  );
  const top = layers.length - 1;
  return (
    <View style={styles.fill}>
      {layers.map((layer, index) => (
        <PageLayerView
          key={layer.page.key}
          layer={layer}
          above={layers[index + 1]?.progress}
          visible={visible[index]}
          swipeable={EDGE_SWIPE && index > 0 && index === top && layer.phase === 'shown'}
          swiping={swiping && index === top}
          width={width}
          rtl={rtl}
          onSettled={(phase) => settle(layer.page.key, phase)}
          onSwiping={setSwiping}
          isOnStack={() => stack.pages.some((page) => page.key === layer.page.key)}
        />
      ))}
    </View>
  );
}

interface LayerProps {
  layer: PageLayer;
  /** The progress of the page drawn over this one, if any. */
  above: Animated.Value | undefined;
  visible: boolean;
  swipeable: boolean;
  /** Dragged by an edge swipe now. */
  swiping: boolean;
  width: number;
  rtl: boolean;
  onSettled: (phase: 'shown' | 'gone') => void;
  onSwiping: (swiping: boolean) => void;
  isOnStack: () => boolean;
}

function PageLayerView(props: LayerProps) {
  const { layer, above, visible, swipeable, swiping, width, rtl, onSettled, onSwiping, isOnStack } = props;
  const { progress, phase } = layer;
  const settled = useRef(onSettled);
  const [swipe] = useState(() => new EdgeSwipeGesture(progress));
  // A pushed page is drawn in a background render after the press that opened it (whose frame
  // needs only the page off screen), and slides in once drawn.
  const drawn = useDeferredValue(true, phase !== 'entering');
  useLayoutEffect(() => {
    settled.current = onSettled;
    swipe.update({ width, rtl, onSwiping, isOnStack });
  });

  useEffect(() => {
    if (phase === 'shown' || (phase === 'entering' && !drawn)) return;
    const opening = phase === 'entering';
    const animation = Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: TRANSITION_MS[transitionKind][opening ? 'open' : 'close'],
      useNativeDriver: onNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) settled.current(opening ? 'shown' : 'gone');
    });
    return () => animation.stop();
  }, [phase, progress, drawn]);

  return (
    <Animated.View
      {...(swipeable ? swipe.panHandlers : {})}
      pointerEvents={phase === 'leaving' ? 'none' : 'auto'}
      aria-hidden={!visible}
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        pageStyle(transitionKind, progress, width, rtl),
        above && visible ? coveredStyle(transitionKind, above, width, rtl) : undefined,
        !visible && styles.hidden,
        (phase !== 'shown' || swiping) && styles.raised,
      ]}
    >
      {drawn ? layer.page.element : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF' },
  // A browser keeps the styles and layout of a `content-visibility: hidden` subtree, so the page
  // under a closing one shows again without restyling it all in the back press's task (as leaving
  // `display: none` would); its content is neither painted, hit nor read out meanwhile.
  hidden: Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : { display: 'none' },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
});
