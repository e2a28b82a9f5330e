import type { TextStyle, ViewProps } from 'react-native';

import type { StartAlignedText, WritingDirectionProps } from './writingDirection.types';

/** Lays a subtree out right to left: the layout engine honours the `direction` style. */
export function writingDirectionProps(rtl: boolean): ViewProps {
  return { style: { direction: rtl ? 'rtl' : 'ltr' } };
}

/** Text that starts at the reading start of the interface, whatever the script it is in. */
export function startAlignedText(rtl: boolean): TextStyle {
  // Inside a right-to-left layout React Native mirrors "left", so it names the start edge.
  return { textAlign: 'left', writingDirection: rtl ? 'rtl' : 'ltr' };
}

writingDirectionProps satisfies WritingDirectionProps;
startAlignedText satisfies StartAlignedText;
