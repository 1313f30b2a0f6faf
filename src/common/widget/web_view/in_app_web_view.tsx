import { useEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { settings } from '../../../app/config/settings';
import { bridgeNonce, bridgeScript, readNativeMessage } from './bridge_script';
import { isWebAddress } from './web_address';
import type { BridgeEnvelope } from './web_bridge';
import { USER_AGENT_SUFFIX, type WebViewController } from './web_view_controller';

export type InAppWebViewProps = {
  url: string;
  onCreated: (controller: WebViewController) => void;
  onLoadStart: () => void;
  /** Load stopped, failed, or an error status came back. */
  onLoadEnd: () => void;
  onScriptMessage: (envelope: BridgeEnvelope) => void;
};

const WEB_ORIGINS = ['http://*', 'https://*'];

/** The phones' web view: the app's user agent, the script bridge, history for the back key. */
export function InAppWebView(props: InAppWebViewProps) {
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const nonce = useRef(bridgeNonce()).current;
  const created = useRef(props.onCreated);

  useEffect(() => {
    created.current({
      canGoBack: () => canGoBack.current,
      goBack: () => ref.current?.goBack(),
    });
  }, []);

  const onMessage = (e: WebViewMessageEvent) => {
    const message = readNativeMessage(e.nativeEvent.data);
    if (message === null) return;
    props.onScriptMessage({
      origin: e.nativeEvent.url,
      isMainFrame: message.nonce === nonce,
      handler: message.handler,
      data: message.data,
    });
  };

  return (
    <WebView
      ref={ref}
      testID="in-app-web-view"
      source={{ uri: props.url }}
      applicationNameForUserAgent={USER_AGENT_SUFFIX}
      injectedJavaScriptBeforeContentLoaded={bridgeScript(settings.webScriptHandler, nonce)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      // The page itself may lead on to another scheme: only web addresses load in the frame.
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || isWebAddress(request.url)
      }
      onNavigationStateChange={(s) => {
        canGoBack.current = s.canGoBack;
      }}
      onLoadStart={props.onLoadStart}
      onLoad={props.onLoadEnd}
      onError={props.onLoadEnd}
      onHttpError={props.onLoadEnd}
      // Plain pictures on a secure page load; plain scripts and frames do not.
      mixedContentMode="compatibility"
      setBuiltInZoomControls
      setDisplayZoomControls
      allowsInlineMediaPlayback
      nestedScrollEnabled
      style={{ flex: 1 }}
    />
  );
}
