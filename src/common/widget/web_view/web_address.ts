// A whitelist of the scheme, not a parse: browsers drop control characters and line breaks inside
// a scheme ("java\nscript:"), which a check of the parsed scheme would have to copy.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** Whether the in-app web page may load `url`: http and https only, never a script or a document. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}
