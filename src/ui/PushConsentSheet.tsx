import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations } from '../i18n/AppLocalizations';
import { fixedTexts } from '../i18n/fixedTexts';
import { MaterialIcons } from '../platform/materialIcons';
import { startAlignedText, writingDirectionProps } from '../platform/writingDirection';
import { globals } from '../state/globals';
import type { PushConsentAnswer } from '../state/pushChoices';
import { showDialog } from './dialogs';
import { colors, fontFamilyFor, fonts, readingColumn } from './theme';

/**
 * What pushes bring, asked in the app's own words before the system's prompt. Drawn outside the
 * screens' frames, so it sets its own direction and reads its own table.
 */
export function PushConsentSheet({
  table,
  answer,
}: {
  table: AppLocalizations;
  answer: (value: PushConsentAnswer) => void;
}) {
  const insets = useSafeAreaInsets();
  const arabic = table.locale.languageCode === 'ar';
  const texts = fixedTexts(arabic ? 'ar' : 'en').pushes;
  const direction = writingDirectionProps(arabic);
  const start = startAlignedText(arabic);
  return (
    <View
      testID="push-consent"
      role="dialog"
      aria-modal
      aria-label={texts.title}
      {...direction}
      style={[styles.sheet, direction.style, { paddingBottom: 16 + insets.bottom }]}
    >
      <View style={styles.column}>
        <MaterialIcons name="notifications-active" size={36} color={colors.brand} style={styles.icon} aria-hidden />
        <Text style={[styles.title, start]} role="heading">
          {texts.title}
        </Text>
        <Text style={[styles.text, start]}>{texts.text}</Text>
        <Pressable
          testID="push-consent-allow"
          role="button"
          style={({ pressed }) => [styles.button, styles.allow, pressed && styles.pressed]}
          onPress={() => answer('allow')}
        >
          <Text style={[styles.label, styles.allowLabel]}>{texts.allow}</Text>
        </Pressable>
        <Pressable
          testID="push-consent-later"
          role="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => answer('later')}
        >
          <Text style={[styles.label, styles.laterLabel]}>{texts.later}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the sheet in the language in force; resolves with the answer, or with none when the
 * shopper closed it otherwise (a tap outside, the back key).
 */
export async function askPushConsent(): Promise<PushConsentAnswer | undefined> {
  const table = new AppLocalizations({ languageCode: globals.isArabic ? 'ar' : 'en' });
  await table.load();
  return showDialog<PushConsentAnswer>((close) => <PushConsentSheet table={table} answer={close} />, {
    barrierDismissible: true,
    placement: 'bottom',
  }).result;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  column: { ...readingColumn, gap: 12 },
  // At the reading start: the right edge in Arabic.
  icon: { alignSelf: 'flex-start' },
  title: {
    color: colors.black,
    fontFamily: fontFamilyFor(fonts.openSans, true),
    fontSize: 20,
    fontWeight: 'bold',
  },
  text: { color: colors.black, fontFamily: fonts.openSans, fontSize: 16, lineHeight: 24, marginBottom: 8 },
  button: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  allow: { backgroundColor: colors.brand },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fontFamilyFor(fonts.openSans, true), fontSize: 16, fontWeight: 'bold' },
  allowLabel: { color: colors.white },
  laterLabel: { color: colors.brand },
});
