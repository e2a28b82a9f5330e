import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../i18n/LocalizedFrame';
import { FadeIn } from '../ui/Entrance';
import { FADE_IN_MS } from '../ui/Entrance.types';

export const SPLASH_FADE_MS = FADE_IN_MS;
export const SPLASH_HOLD_MS = 4000;
/** The picture's requested height; it is scaled down to fit its box when the box is lower. */
const PICTURE_HEIGHT = 150;

interface Props {
  /** Called once the picture has faded in and been held: the next screen replaces the splash. */
  onFinished: () => void;
}

/** The start picture, faded in on an ease-in circular curve, then held. */
export function SplashScreen({ onFinished }: Props) {
  const { width, height } = useWindowDimensions();
  const translate = useTranslate();
  const boxHeight = Math.min(width, height) / 5;
  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined;
    const fade = setTimeout(() => {
      hold = setTimeout(() => finished.current(), SPLASH_HOLD_MS);
    }, SPLASH_FADE_MS);
    return () => {
      clearTimeout(fade);
      if (hold) clearTimeout(hold);
    };
  }, []);

  return (
    <View testID="splash" style={styles.screen}>
      <View style={[styles.box, { height: boxHeight }]}>
        <FadeIn>
          <Image
            source={require('../../assets/images/webshop.jpg')}
            style={[styles.picture, { height: Math.min(PICTURE_HEIGHT, boxHeight) }]}
            resizeMode="contain"
            role="img"
            aria-label={translate('app_name')}
          />
        </FadeIn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, maxWidth: '100%' },
});
