import type { TextStyle, ViewProps } from 'react-native';

/** Lays a subtree out right to left: the layout engine honours the `direction` style. */
export function writingDirectionProps(rtl: boolean): ViewProps {
  return { style: { direction: rtl ? 'rtl' : 'ltr' } };
}

/** Text that starts at the reading start of the interface, whatever the script it is in. */
export function startAlignedText(rtl: boolean): TextStyle {
  return { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' };
}
