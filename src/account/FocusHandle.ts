/** What a focus handle drives: a text input (TextInput satisfies it). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one input field; the view attaches the input through `attach`. */
export class FocusHandle {
  target: Focusable | null = null;

  readonly attach = (node: Focusable | null): void => {
    this.target = node;
  };

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

/** Takes the focus away from every field, which hides the keyboard. */
export function unfocusAll(handles: readonly FocusHandle[]): void {
  for (const handle of handles) handle.unfocus();
}
