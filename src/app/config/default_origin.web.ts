/** The web build is served by the gateway stand-in itself, so its origin is the default host. */
export const DEFAULT_ORIGIN =
  typeof window !== 'undefined' && window.location
    ? window.location.origin
    : 'http://127.0.0.1:8090';
