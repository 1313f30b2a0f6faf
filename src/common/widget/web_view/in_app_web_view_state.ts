import type { WebArgument } from './web_argument';
import type { WebViewController } from './web_view_controller';

export class InAppWebViewState {
  webArgument: WebArgument | null = null;
  /** Set once the web view exists. */
  controller: WebViewController | null = null;
}
