import type { TextStyle, ViewProps } from 'react-native';

/** Lays a subtree out right to left or left to right. */
export type WritingDirectionProps = (rtl: boolean) => ViewProps;

/** Text that starts at the reading start of the interface, whatever the script it is in. */
export type StartAlignedText = (rtl: boolean) => TextStyle;
