// Compiled by the type check, never run: a side of a platform split whose signature drifts from
// the split's type must fail to compile.
import type { InstallBackKey } from './backKey.types';

// A web side that took another argument and returned nothing would not satisfy the type.
// @ts-expect-error the split's type asks for (onBack) => stop
((_onBack: () => void, _extra: number): void => {}) satisfies InstallBackKey;

// The same side with the right signature does.
((_onBack: () => void) => () => {}) satisfies InstallBackKey;
