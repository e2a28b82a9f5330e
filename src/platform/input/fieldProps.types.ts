import type { TextInputProps } from 'react-native';

/** Cursor, selection highlight and selection handles of a text field. */
export interface FieldColors {
  cursor: string;
  selection: string;
  handles: string;
}

/** The props that give a text field these colours on the running target. */
export type FieldColorProps = (colors: FieldColors) => TextInputProps;

/** The props that call `onTap` on every tap on a text field, focused or not (never on a focus move). */
export type FieldTapProps = (onTap: (() => void) | undefined) => TextInputProps;
