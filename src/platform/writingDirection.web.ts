import type { TextStyle, ViewProps } from 'react-native';

import type { StartAlignedText, WritingDirectionProps } from './writingDirection.types';

/**
 * Lays a subtree out right to left. react-native-web resolves start/end styles from the `dir`
 * of the nearest view that sets one, not from the `direction` style.
 */
export function writingDirectionProps(rtl: boolean): ViewProps {
  return { style: { direction: rtl ? 'rtl' : 'ltr' }, dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
}

/** Text that starts at the reading start of the interface, whatever the script it is in. */
export function startAlignedText(rtl: boolean): TextStyle {
  // react-native-web mirrors textAlign itself inside a right-to-left subtree.
  return { writingDirection: rtl ? 'rtl' : 'ltr' };
}

writingDirectionProps satisfies WritingDirectionProps;
startAlignedText satisfies StartAlignedText;
