// On the web the package's index is its web implementation, which draws plain DOM SVG.
import { Path, Svg } from 'react-native-svg';

import type { SvgShapes } from './svgShapes.types';

export { Path, Svg };

({ Path, Svg }) satisfies SvgShapes;
