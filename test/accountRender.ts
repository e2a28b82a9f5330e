import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * The inputs (matched by `inputs`) in the nearest block around an error line: the block it
 * belongs to is the first ancestor that holds any input at all.
 */
export function inputsNear(errorTestID: string, inputs: RegExp): string[] {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(errorTestID).parent;
  while (node) {
    const found = within(node).queryAllByTestId(inputs);
    if (found.length > 0) return [...new Set(found.map((element) => String(element.props.testID)))];
    node = node.parent;
  }
  return [];
}

/** Renders and lets the icon font finish loading, so its late update does not land outside act(). */
export async function renderSettled(ui: ReactElement) {
  const result = render(ui);
  await act(async () => {});
  return result;
}
