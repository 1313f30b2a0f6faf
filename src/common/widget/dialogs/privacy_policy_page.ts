import { openInAppWebPage } from '../web_view/open_in_app_web_page';
import { WebArgument } from '../web_view/web_argument';

/**
 * Opens the policy in the in-app web page. Imported only when a link is tapped: on the web this
 * module comes in a bundle of its own, which loads the code it shares with the later pages.
 */
export function openPrivacyPolicy(url: string, title: string): Promise<unknown> {
  return openInAppWebPage(new WebArgument({ url, title, showTitleBar: true }));
}
