import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { getMsg, kBoxDecorationStyle, kLabelStyle, noMsg } from './constans';
import { FieldInput, type FieldInputProps } from './FieldInput';
import { MaterialIcons, type MaterialIconName } from '../platform/materialIcons';

export interface FieldBlockProps extends FieldInputProps {
  label: string;
  icon: MaterialIconName;
  /** The translated error line, or undefined when the field has no error. */
  error: string | undefined;
  errorTestID: string;
  /** Control at the end of the box (the password's show/hide button). */
  trailing?: ReactNode;
  /** The login e-mail box has 15 points of inner spacing on every side. */
  wideSpacing?: boolean;
}

/** Label, input box and error line of one field. */
export function FieldBlock({ label, icon, error, errorTestID, trailing, wideSpacing, ...input }: FieldBlockProps) {
  return (
    <View>
      {/* The field itself carries the label, so a screen reader says it once, with the field. */}
      <Text style={kLabelStyle} aria-hidden>
        {label}
      </Text>
      <View style={styles.gap} />
      <View style={[styles.box, wideSpacing ? styles.wide : styles.normal]}>
        <MaterialIcons name={icon} size={24} color={colors.brand} style={styles.icon} aria-hidden />
        <FieldInput {...input} aria-label={label} />
        {trailing}
      </View>
      {error !== undefined ? getMsg(error, errorTestID) : noMsg()}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  // At least 60 high, and taller when the system font size makes the text taller.
  box: { ...kBoxDecorationStyle, minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  normal: { paddingStart: 10, paddingEnd: 10, paddingTop: 14, paddingBottom: 10 },
  wide: { padding: 15 },
  icon: { marginEnd: 12 },
});
