import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../ui/theme';

/** Two texts on one line, the second bold; a tap anywhere on the line triggers it. */
export function LinkLine({
  first,
  second,
  onPress,
  testID,
}: {
  first: string;
  second: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} role="link" testID={testID} style={styles.line}>
      <Text style={styles.text}>
        {first}
        <Text style={styles.bold}>{second}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center' },
  text: { color: colors.brand, fontSize: 18, fontWeight: '400' },
  bold: { fontWeight: '700' },
});
