import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A tap on the barrier outside the dialog closes it with no result. */
  barrierDismissible?: boolean;
  /** Android back key / browser back closes it with no result. Defaults to `barrierDismissible`. */
  backDismissible?: boolean;
  /** Where the dialog sits: in the middle (the default) or as a sheet along the bottom edge. */
  placement?: 'centre' | 'bottom';
}

export interface DialogHandle<T> {
  /** Resolves when the dialog closes: its value, or undefined when closed without one. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(value?: T): void;
}

export interface OpenDialog {
  id: number;
  render: () => ReactNode;
  options: DialogOptions;
  dismiss: () => void;
}

type Listener = () => void;

/** Modal dialogs over the whole app, drawn by `DialogHost`; the last shown is on top. */
class DialogStack {
  private open: OpenDialog[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  show<T>(render: (close: (value?: T) => void) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const id = this.nextId++;
    let isOpen = true;
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const close = (value?: T): void => {
      if (!isOpen) return;
      isOpen = false;
      this.open = this.open.filter((dialog) => dialog.id !== id);
      this.emit();
      resolve(value);
    };
    this.open = [...this.open, { id, render: () => render(close), options, dismiss: () => close() }];
    this.emit();
    return {
      result,
      close,
      get isOpen() {
        return isOpen;
      },
    };
  }

  /** The dialogs in stacking order, bottom first. */
  snapshot = (): readonly OpenDialog[] => this.open;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Closes the top dialog when the back action may close it; true when one was closed. */
  handleBack(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top) return false;
    if (top.options.backDismissible ?? top.options.barrierDismissible ?? false) top.dismiss();
    return true;
  }

  /** Closes every open dialog (tests start each case with none). */
  closeAll(): void {
    for (const dialog of [...this.open]) dialog.dismiss();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogs = new DialogStack();

export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: DialogOptions,
): DialogHandle<T> {
  return dialogs.show(render, options);
}
