import { BaseHttp } from './http/base/base_http';

/** How the client talks to the user; the toast, confirm dialog and loading overlay plug in here. */
export type HttpFeedback = {
  toast(message: string): void;
  confirm(message: string, confirmText: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
};

const silent: HttpFeedback = {
  toast: () => {},
  confirm: async () => false,
  showLoading: () => {},
  hideLoading: () => {},
};

let feedback: HttpFeedback = silent;

export function setHttpFeedback(next: Partial<HttpFeedback>): void {
  feedback = { ...feedback, ...next };
}

export function resetHttpFeedback(): void {
  feedback = silent;
}

export const MESSAGE_DELAY_MS = 1000;

/** User feedback of the client: messages one second late, one shared loading overlay. */
export abstract class HttpWrap extends BaseHttp {
  showMessage(
    message: string,
    isDialog = false,
    confirmText = '我知道了',
    onConfirm?: () => void,
  ): void {
    setTimeout(() => {
      if (isDialog) {
        void feedback.confirm(message, confirmText).then((ok) => {
          if (ok) onConfirm?.();
        });
      } else {
        feedback.toast(message);
      }
    }, MESSAGE_DELAY_MS);
  }

  showProgress(show: boolean): void {
    if (show) feedback.showLoading();
    else feedback.hideLoading();
  }
}
