import type { ClearTextSelection } from './textSelection.types';

/** A mouse drag across a page selects its text; a drag taken as a swipe must not. */
export function clearTextSelection(): void {
  window.getSelection()?.removeAllRanges();
}

clearTextSelection satisfies ClearTextSelection;
