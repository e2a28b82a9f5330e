import { leaveApp } from './leaveApp';
import { ScreenState } from './ScreenState';

/** The exit confirmation's actions. The dialog never answers true: Yes ends the process. */
export class _MyDialogState extends ScreenState {
  constructor(private readonly close: () => void) {
    super();
  }

  private exiting = false;

  /** Waits for pending preference writes, then ends the process. */
  async yes(): Promise<void> {
    if (this.exiting) return;
    this.exiting = true;
    try {
      await leaveApp();
    } finally {
      // Still running: the platform only stepped aside. The dialog must not stay up, dead.
      this.exiting = false;
      this.close();
    }
  }

  /** Closes with no result, which every caller takes as a wish to stay; too late once Yes was chosen. */
  no(): void {
    if (!this.exiting) this.close();
  }
}
