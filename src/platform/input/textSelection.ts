import type { ClearTextSelection } from './textSelection.types';

/** A drag on a phone selects no text. */
export function clearTextSelection(): void {}

clearTextSelection satisfies ClearTextSelection;
