import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamilyFor, fonts } from '../ui/theme';

interface Props {
  title: string;
  onPress: () => void;
  testID: string;
  /** Space above and below: 25, or 2 on the sign-up screen. */
  spacing?: number;
}

/** The full-width brand button of the account screens. */
export function MainButton({ title, onPress, testID, spacing = 25 }: Props) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      style={({ pressed }) => [styles.button, { marginVertical: spacing, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    padding: 15,
    borderRadius: 30,
    elevation: 5,
    boxShadow: '0px 3px 5px 0px rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
  },
  text: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
    fontFamily: fontFamilyFor(fonts.openSans, true),
    letterSpacing: 1.5,
  },
});
