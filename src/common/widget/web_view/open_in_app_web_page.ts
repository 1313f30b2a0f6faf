import { Nav } from '../../../framework/navigation';
import { CrashHandler } from '../../crash_handler/crash_handler';
import { lazyPage } from '../../../framework/lazy_page';
import { ToastUtil } from '../../utils/toast_util';
import type { InAppWebViewPageProps } from './in_app_web_view_page';
import { isWebAddress } from './web_address';
import type { WebArgument } from './web_argument';

/**
 * The in-app web page, whose web view, app bar and share sheet load when it is first opened:
 * the pages that offer a link do not bring that code with them. Pushed as a page object:
 * `Nav.to(InAppWebViewPage, argument)` with a `WebArgument`.
 */
export const InAppWebViewPage = lazyPage<
  typeof import('./in_app_web_view_page'),
  InAppWebViewPageProps
>(
  () => import('./in_app_web_view_page'),
  (m) => m.InAppWebViewPage,
);

export const REFUSED_LINK_TOAST = '无法打开此链接';

/** A link the in-app web page does not open: a script, a document, another app's scheme. */
export class RefusedLinkError extends Error {
  constructor(url: string) {
    super(`应用内网页只打开 http 和 https 地址：${url.slice(0, 80)}`);
    this.name = 'RefusedLinkError';
  }
}

/**
 * Opens a web address in the app; resolves when the page closes. Any other address (a link of
 * the gateway's answers may hold anything) is refused with a toast and reported, and the page
 * under it stays as it was.
 */
export function openInAppWebPage(argument: WebArgument): Promise<unknown> {
  if (!isWebAddress(argument.url)) {
    ToastUtil.showToast(REFUSED_LINK_TOAST);
    CrashHandler.report(new RefusedLinkError(argument.url));
    return Promise.resolve(undefined);
  }
  return Nav.to(InAppWebViewPage, argument);
}
