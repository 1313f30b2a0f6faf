/** What the page's controller may ask of the web view it shows. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
}

/** Identifies the app to the pages it shows. */
export const USER_AGENT_SUFFIX = ';android_app/1.0.0';
