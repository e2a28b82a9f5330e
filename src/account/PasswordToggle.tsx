import { Pressable } from 'react-native';

import { useAccessibilityTexts } from '../i18n/LocalizedFrame';
import { MaterialIcons } from '../platform/materialIcons';

/** The show/hide button at the end of a password box: a switch that is on while the password shows. */
export function PasswordToggle({
  visible,
  onPress,
  testID,
}: {
  visible: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const names = useAccessibilityTexts();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      role="switch"
      aria-label={names.showPassword}
      aria-checked={visible}
      testID={testID}
    >
      <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={24} color="rgba(0, 0, 0, 0.38)" />
    </Pressable>
  );
}
