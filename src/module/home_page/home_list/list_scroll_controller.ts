import { ChangeNotifier } from '../../../data/common/change_notifier';

/** What a scrolling list hands to its controller: a FlashList ref fits. */
export type ScrollTarget = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToEnd(params?: { animated?: boolean }): void;
};

/**
 * The scroll position of one list, owned by the page that hosts it: the page watches the offset,
 * the list's controller scrolls it.
 */
export class ListScrollController extends ChangeNotifier {
  private target: ScrollTarget | null = null;
  private current = 0;

  /** Whether a list is attached (its first layout happened). */
  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.current;
  }

  attach(target: ScrollTarget): void {
    if (this.target === target) return;
    this.target = target;
    this.notifyListeners();
  }

  detach(target: ScrollTarget): void {
    if (this.target !== target) return;
    this.target = null;
    this.notifyListeners();
  }

  /** Called by the attached list on every scroll. */
  reportOffset(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    this.notifyListeners();
  }

  /** Scrolls to the end of the content, after the next frame so new rows are laid out. */
  animateToEnd(): void {
    requestAnimationFrame(() => this.target?.scrollToEnd({ animated: true }));
  }

  /** Scrolls smoothly to the offset (a tap on a title bar back to the top). */
  animateTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: true });
  }

  jumpTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: false });
  }
}
