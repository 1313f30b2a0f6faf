import { lazyPage } from '../../../framework/lazy_page';
import { Nav } from '../../../framework/navigation';
import type { InAppWebViewPageProps } from './in_app_web_view_page';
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

/** Opens a web address in the app; resolves when the page closes. */
export function openInAppWebPage(argument: WebArgument): Promise<unknown> {
  return Nav.to(InAppWebViewPage, argument);
}
