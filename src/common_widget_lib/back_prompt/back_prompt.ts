import { Dialogs } from '../../framework/dialog';
import { Nav } from '../../framework/navigation';
import { UvoToast, UvoToastPosition } from '../toast/uvo_toast';

export const EXIT_WINDOW_MS = 1000;
export const EXIT_PROMPT = '双击返回按钮退出应用';

let lastPromptAt: number | null = null;

export const BackPrompt = {
  /**
   * One back press on the main page: true lets it through (the app leaves), false refuses it
   * after showing the prompt. Only a press within 1 second of the last prompt leaves.
   */
  shouldExit(now: number): boolean {
    if (lastPromptAt !== null && now - lastPromptAt <= EXIT_WINDOW_MS) return true;
    lastPromptAt = now;
    UvoToast.showToast(EXIT_PROMPT, { toastPosition: UvoToastPosition.CENTER });
    return false;
  },

  /**
   * The back key while the main page is mounted: an open dialog closes first, a page pushed over
   * the main page pops as usual; only on the main page itself does the prompt decide. Returns
   * whether the press was consumed.
   */
  handleBackPress(now: number = Date.now()): boolean {
    if (Dialogs.handleBack()) return true;
    if (Nav.canGoBack()) return false;
    return !BackPrompt.shouldExit(now);
  },

  /** Test helper. */
  reset(): void {
    lastPromptAt = null;
  },
};
