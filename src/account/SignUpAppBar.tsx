import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityTexts, useAppLocalizations } from '../i18n/LocalizedFrame';
import type { HomePageApi } from '../ui/HomePageApi';
import { BAR_MAX_FONT_SIZE_MULTIPLIER } from '../ui/fontScale';
import { colors, fonts } from '../ui/theme';
import { MaterialIcons } from '../platform/materialIcons';

interface Props {
  homePageState: HomePageApi;
  title: string;
  backTestID: string;
}

/** The app bar of the sign-up and forgotten-password pages: the back arrow closes the page on top. */
export function SignUpAppBar({ homePageState, title, backTestID }: Props) {
  const rtl = useAppLocalizations().locale.languageCode === 'ar';
  const names = useAccessibilityTexts();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => homePageState.popPage()}
        hitSlop={8}
        role="button"
        aria-label={names.back}
        testID={backTestID}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.white} style={rtl && styles.mirrored} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} role="heading" maxFontSizeMultiplier={BAR_MAX_FONT_SIZE_MULTIPLIER}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: colors.brand, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    flex: 1,
    marginStart: 16,
    color: colors.white,
    fontSize: 20,
    fontWeight: '500',
    fontFamily: fonts.openSans,
  },
});
