import { View } from 'react-native';

/**
 * Icons drawn as empty views named after the glyph: the real set loads its font
 * asynchronously and would redraw outside act().
 */
function MaterialIcons({ name }: { name: string }) {
  return <View testID={`icon-${name}`} />;
}

/** Stands in for @expo/vector-icons' createIconSet: every icon set draws the stub. */
export const createIconSetModule = { __esModule: true, default: () => MaterialIcons };
