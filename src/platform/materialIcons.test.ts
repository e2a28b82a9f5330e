import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from './materialIcons';

it('draws each glyph with the code point the Material Icons font has for its name', () => {
  const full = fullGlyphs as Record<string, number>;
  const wrong = Object.entries(MATERIAL_GLYPHS).filter(([name, code]) => full[name] !== code);
  expect(wrong).toEqual([]);
});
