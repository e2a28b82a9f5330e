import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../i18n/LocalizedFrame';
import { colors, fontFamilyFor, fonts } from '../ui/theme';
import { CloudCutColoredImage } from './CloudCutColoredImage';
import { FitText } from './FitText';
import { NetworkErrorAnimation } from './NetworkErrorAnimation';
import { MaterialIcons } from '../platform/materialIcons';

export { NetworkErrorAnimation };

// Material type scale: Headline 3 and Subtitle 2.
const HEADLINE_SIZE = 48;
const SUBTITLE_SIZE = 14;

/** The offline view: the wave-edged picture and three lines saying there is no connection. */
export function ErrorContent({ animation }: { animation: NetworkErrorAnimation }) {
  const { width, height: h } = useWindowDimensions();
  // Drawn for a phone held upright: in landscape the short side sizes the picture.
  const w = Math.min(width, h);
  const translate = useTranslate();
  return (
    <View testID="offline-view" style={styles.fill}>
      <CloudCutColoredImage>
        {/* A picture only: the three lines below say what it shows. */}
        <View style={{ height: h / 2 }} aria-hidden>
          <View style={styles.wifi}>
            <MaterialIcons name="signal-wifi-off" size={0.3 * w} color={colors.white} />
          </View>
          <MaterialIcons name="cloud" size={0.3 * w} color={colors.white} style={styles.bigCloud} />
          <MaterialIcons name="cloud" size={0.2 * w} color={colors.white} style={styles.smallCloud} />
        </View>
      </CloudCutColoredImage>
      <View style={styles.texts}>
        <View style={styles.gap48} />
        <FitText text="Ooops!" fontSize={HEADLINE_SIZE} style={[styles.headline, { color: animation.color }]} />
        <View style={styles.gap16} />
        <FitText text={translate('no_connection')} fontSize={SUBTITLE_SIZE} style={styles.subtitle} />
        <View style={styles.gap10} />
        <FitText text={translate('check_connection')} fontSize={SUBTITLE_SIZE} style={styles.subtitle} />
        <View style={styles.gap24} />
      </View>
    </View>
  );
}

// The picture is a picture: its clouds keep their sides in both languages.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  wifi: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  bigCloud: { position: 'absolute', top: 16, right: 8 },
  smallCloud: { position: 'absolute', top: 24, left: 8 },
  texts: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  headline: { fontFamily: fontFamilyFor(fonts.raleway, true), fontWeight: '700', textAlign: 'center' },
  subtitle: {
    fontFamily: fontFamilyFor(fonts.raleway, true),
    fontWeight: '700',
    color: colors.blueGrey,
    textAlign: 'center',
  },
  gap48: { height: 48 },
  gap16: { height: 16 },
  gap10: { height: 10 },
  gap24: { height: 24 },
});
