import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../ui/theme';
import { MaterialIcons } from '../platform/materialIcons';

/** Ticked: brand fill with a white tick; empty: brand outline. Each press reports the new value. */
export function FormCheckbox({
  value,
  onChange,
  label,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The text beside the box, which names it for screen readers. */
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      hitSlop={12}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      testID={testID}
      style={[styles.box, value && styles.ticked]}
    >
      {value ? <MaterialIcons name="check" size={16} color={colors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    margin: 4,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.brand },
});
