import { Platform, type TextInputProps } from 'react-native';

import type { FieldColorProps, FieldColors, FieldTapProps } from './fieldProps.types';

/** iOS has one tint for the cursor, the handles and the highlight: the cursor's colour is the one seen. */
export function fieldColorProps(colors: FieldColors): TextInputProps {
  return {
    cursorColor: colors.cursor,
    selectionHandleColor: colors.handles,
    selectionColor: Platform.OS === 'ios' ? colors.cursor : colors.selection,
  };
}

export function fieldTapProps(onTap: (() => void) | undefined): TextInputProps {
  return { onPress: onTap };
}

fieldColorProps satisfies FieldColorProps;
fieldTapProps satisfies FieldTapProps;
