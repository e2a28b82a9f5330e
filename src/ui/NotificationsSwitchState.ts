import { log } from '../core/log';
import { pushChoices } from '../state/pushChoices';
import { pushesOn, turnPushesOff, turnPushesOn } from '../state/pushSubscription';
import { ScreenState } from './ScreenState';

/**
 * The notifications switch: shows whether pushes can reach the shopper and turns the
 * subscription on and off. It follows every change of the choices or the system permission.
 */
export class NotificationsSwitchState extends ScreenState {
  on = false;
  /** A turn is under way (the system's prompt may be open): further presses wait for it. */
  busy = false;
  private reads = 0;
  private unsubscribe: (() => void) | undefined;

  override initState(): void {
    this.unsubscribe = pushChoices.subscribe(() => void this.refresh());
    void this.refresh();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Reads what the switch shows; only the latest read is drawn. Never rejects. */
  async refresh(): Promise<void> {
    const read = ++this.reads;
    let on: boolean;
    try {
      on = await pushesOn();
    } catch (error) {
      log('notifications switch not read', error);
      return;
    }
    if (read === this.reads && on !== this.on) this.setState(() => (this.on = on));
  }

  /** The shopper moved the switch. Never rejects. */
  async changed(on: boolean): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      if (on) log('notifications switch on:', await turnPushesOn());
      else turnPushesOff();
    } catch (error) {
      log('notifications switch failed', error);
    } finally {
      this.setState(() => (this.busy = false));
    }
    await this.refresh();
  }
}
