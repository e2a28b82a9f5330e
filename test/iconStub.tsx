import { View } from 'react-native';

/**
 * Icons drawn as empty views named after the glyph: the real set loads its font
 * asynchronously and would redraw outside act().
 */
export const iconStub = {
  MaterialIcons: ({ name }: { name: string }) => <View testID={`icon-${name}`} />,
};
