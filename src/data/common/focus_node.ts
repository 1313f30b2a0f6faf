import { ChangeNotifier } from './change_notifier';

/** What an input hands to its focus node: a native text input ref fits. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one text input. The input attaches itself and reports focus and blur; callers
 * ask for focus or end editing without holding the input.
 */
export class FocusNode extends ChangeNotifier {
  private target: Focusable | null = null;
  private focused = false;
  private pendingFocus = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(target: Focusable): void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
  }

  detach(target: Focusable): void {
    if (this.target !== target) return;
    this.target = null;
    this.setFocused(false);
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  /** Called by the attached input on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
