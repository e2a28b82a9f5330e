import { createElement, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useAnnouncement } from '../ui/announcer';
import { colors, fontFamilyFor, fonts } from '../ui/theme';

/** The box around every input field: white, rounded, with a faint shadow below. */
export const kBoxDecorationStyle: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 10,
  // Black at alpha 31 of 255, 2 down, blur 6, no spread.
  boxShadow: `0px 2px 6px 0px rgba(0, 0, 0, ${31 / 255})`,
};

/** The placeholder inside every input field: 0xC7C9C7 at alpha 178 (0.7 × 255 truncated, not rounded to 179). */
export const kHintTextStyle: TextStyle = {
  color: `rgba(199, 201, 199, ${178 / 255})`,
  fontFamily: fonts.openSans,
};

/** Field labels, the remember-me and approve-terms texts, the forgotten-password link. */
export const kLabelStyle: TextStyle = {
  color: colors.brand,
  fontWeight: '700',
  fontFamily: fontFamilyFor(fonts.openSans, true),
};

const styles = StyleSheet.create({
  msgRow: {
    minHeight: 40,
    marginStart: 20,
    marginTop: 5,
    marginEnd: 20,
    marginBottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  msgText: { paddingStart: 5, fontSize: 16, color: colors.error },
  noMsg: { height: 0, overflow: 'hidden' },
});

/** The error line under a field; `text` is already translated. */
export function getMsg(text: string, testID?: string): ReactElement {
  return createElement(ErrorLine, { text, testID });
}

/** An error line is read out as it appears: an alert on the web, an announcement on phones. */
function ErrorLine({ text, testID }: { text: string; testID?: string }): ReactElement {
  useAnnouncement(text);
  return createElement(
    View,
    { style: styles.msgRow, testID, role: 'alert' },
    createElement(Text, { style: styles.msgText }, text),
  );
}

/** Stands where a field has no error: takes no room, so the form closes up. */
export function noMsg(): ReactElement {
  return createElement(View, { style: styles.noMsg }, createElement(Text, null, ''));
}
