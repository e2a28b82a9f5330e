import { log } from '../core/log';
import type { ToastOptions, Toasts } from '../platform/types';

export interface ShownToast extends Required<Omit<ToastOptions, 'backgroundColor' | 'textColor' | 'fontSize'>> {
  id: number;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

const DURATION_MS = { short: 2000, long: 3500 } as const;

/** The app's own toasts, drawn by `ToastHost` on every target. */
class ToastStore implements Toasts {
  private shown: ShownToast[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  show(options: ToastOptions): void {
    // Texts come from pages and servers too: anything but a string would crash the view.
    if (typeof options.text !== 'string') {
      log(`a toast without a text (${typeof options.text}) was not shown`);
      return;
    }
    const toast: ShownToast = {
      id: this.nextId++,
      text: options.text,
      duration: options.duration ?? 'short',
      gravity: options.gravity ?? 'bottom',
      backgroundColor: options.backgroundColor ?? '#323232',
      textColor: options.textColor ?? '#FFFFFF',
      fontSize: options.fontSize ?? 14,
    };
    this.shown = [...this.shown, toast];
    this.emit();
    setTimeout(() => this.hide(toast.id), DURATION_MS[toast.duration]);
  }

  snapshot = (): readonly ShownToast[] => this.shown;

  /** Hides every toast at once (tests start each case with none). */
  clear(): void {
    this.shown = [];
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private hide(id: number): void {
    this.shown = this.shown.filter((toast) => toast.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastStore = new ToastStore();
