import type { Path, Svg } from 'react-native-svg';

/** What the app draws with: an SVG canvas and a filled path. */
export interface SvgShapes {
  Path: typeof Path;
  Svg: typeof Svg;
}
