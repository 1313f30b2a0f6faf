import { useEffect, useRef } from 'react';

import type { InAppWebViewProps } from './in_app_web_view';
import { frameEnvelope } from './web_bridge';
import type { WebViewController } from './web_view_controller';

export type { InAppWebViewProps } from './in_app_web_view';

/** The frame's own history, readable only for a page of the app's origin. */
function historyOf(frame: HTMLIFrameElement | null): History | null {
  try {
    const history = frame?.contentWindow?.history ?? null;
    if (history !== null) void history.length;
    return history;
  } catch {
    return null;
  }
}

/**
 * The web build's web view: an iframe. A browser lets no page change a frame's user agent, so
 * the app's suffix is not sent here; the script bridge is the window's message events that the
 * frame's own window posts.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const goingBack = useRef(false);
  const handlers = useRef(props);
  handlers.current = props;

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => depth.current > 1 && historyOf(frame.current) !== null,
      goBack: () => {
        const history = historyOf(frame.current);
        if (history === null) return;
        goingBack.current = true;
        history.back();
      },
    };
    handlers.current.onCreated(controller);
    handlers.current.onLoadStart();

    const onMessage = (e: MessageEvent) => {
      const envelope = frameEnvelope(e, frame.current?.contentWindow);
      if (envelope !== null) handlers.current.onScriptMessage(envelope);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(1, depth.current - 1);
    } else {
      depth.current += 1;
    }
    handlers.current.onLoadEnd();
    // A page of the app's origin tells when it leaves, so the next load shows the overlay too.
    try {
      frame.current?.contentWindow?.addEventListener('beforeunload', () =>
        handlers.current.onLoadStart(),
      );
    } catch {
      // Another origin: its later loads end an overlay that never showed.
    }
  };

  return (
    <iframe
      ref={frame}
      data-testid="in-app-web-view"
      title="web"
      src={props.url}
      onLoad={onLoad}
      onError={() => handlers.current.onLoadEnd()}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
