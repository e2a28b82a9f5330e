import { services } from '../platform/services';
import { PrefCalls } from '../state/PrefCalls';
import { ScreenState } from './ScreenState';

/** How long Yes waits for pending preference writes before the process ends anyway. */
export const EXIT_FLUSH_LIMIT_MS = 1500;

/** The exit confirmation's actions. The dialog never answers true: Yes ends the process. */
export class _MyDialogState extends ScreenState {
  constructor(private readonly close: () => void) {
    super();
  }

  private exiting = false;

  /** Preference writes persist in the background; ending the process at once could lose them. */
  async yes(): Promise<void> {
    if (this.exiting) return;
    this.exiting = true;
    await PrefCalls.flush(EXIT_FLUSH_LIMIT_MS);
    services.processExit.exit(0);
  }

  /** Closes with no result, which every caller takes as a wish to stay; too late once Yes was chosen. */
  no(): void {
    if (!this.exiting) this.close();
  }
}
