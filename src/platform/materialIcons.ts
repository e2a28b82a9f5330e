import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Icons glyphs the app draws, by name, with their code points in the font. The full
 * set's map names over two thousand glyphs and would ship whole in the JavaScript bundle; a glyph
 * the app starts to draw is added here (the type check refuses a name that is missing).
 */
export const MATERIAL_GLYPHS = {
  'arrow-back': 58820,
  'arrow-forward': 58824,
  call: 57520,
  category: 58740,
  check: 58826,
  'chevron-left': 58827,
  'chevron-right': 58828,
  'delete-forever': 59691,
  cloud: 58045,
  description: 59507,
  email: 57534,
  'exit-to-app': 59513,
  home: 59530,
  'local-offer': 58702,
  lock: 59543,
  map: 58715,
  'more-vert': 58836,
  'notifications-active': 59383,
  'perm-identity': 59558,
  person: 59389,
  replay: 57410,
  search: 59574,
  share: 59405,
  'shopping-cart': 59596,
  'signal-wifi-off': 57818,
  visibility: 59636,
  'visibility-off': 59637,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

// The same font file and font name as @expo/vector-icons' own MaterialIcons.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', font);
