/**
 * Base of every screen's state class: fields live on the instance, `setState` applies a change
 * and asks the view to redraw. The view subscribes with `useScreenState`.
 */
export class ScreenState {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** True while the view that owns this state is on screen. */
  mounted = false;

  setState(change?: () => void): void {
    change?.();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  /** Called by `useScreenState` when the view appears for the first time. */
  initState(): void {}

  /** Called by `useScreenState` when the view leaves the screen. */
  dispose(): void {}
}
