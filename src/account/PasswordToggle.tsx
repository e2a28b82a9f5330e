import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

/** The show/hide button at the end of a password box. */
export function PasswordToggle({
  visible,
  onPress,
  testID,
}: {
  visible: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} hitSlop={12} accessibilityRole="button" testID={testID}>
      <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={24} color="rgba(0, 0, 0, 0.38)" />
    </Pressable>
  );
}
