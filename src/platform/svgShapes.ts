import type { Path as SvgPath, Svg as SvgCanvas } from 'react-native-svg';

import type { SvgShapes } from './svgShapes.types';

// The two elements the app draws, from their own modules: the package's index would also bring its
// XML and CSS parsers, its filters and every other element into the phones' bundle (0.10 MiB).
// Required rather than imported so that the type check reads the package's published types, not
// its sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const Path = (require('react-native-svg/src/elements/Path') as { default: typeof SvgPath }).default;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof SvgCanvas }).default;

export { Path, Svg };

({ Path, Svg }) satisfies SvgShapes;
