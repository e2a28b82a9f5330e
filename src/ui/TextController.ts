import { ScreenState } from './ScreenState';

/**
 * The text of one input field. The field redraws itself from it on every change, so a screen
 * that must not redraw while the user types (the login e-mail) still keeps its input in step.
 */
export class TextController extends ScreenState {
  text = '';

  setText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }
}
