/** A secret for one web view, so a frame inside the page cannot pass for its main frame. */
export function bridgeNonce(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Runs in the page's main frame only, before its own scripts. The page calls the app with
 * `window.parent.postMessage({ handler: <name>, data: {...} }, '*')` (in the main frame its parent
 * is itself, on web it is the app); this forwards such messages of the main frame to the app,
 * with the secret.
 */
export function bridgeScript(handlerName: string, nonce: string): string {
  return `(function () {
  var name = ${JSON.stringify(handlerName)};
  var nonce = ${JSON.stringify(nonce)};
  var bridge = window.ReactNativeWebView;
  window.addEventListener('message', function (e) {
    if (e.source !== window || !bridge) return;
    var m = e.data;
    if (!m || typeof m !== 'object' || m.handler !== name) return;
    bridge.postMessage(JSON.stringify({ nonce: nonce, handler: name, data: m.data }));
  });
})();
true;`;
}

/** A message of the native web view as the bridge script sent it, or null. */
export function readNativeMessage(
  raw: string,
): { nonce: unknown; handler: unknown; data: unknown } | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { nonce, handler, data } = parsed as Record<string, unknown>;
    return { nonce, handler, data };
  } catch {
    return null;
  }
}
