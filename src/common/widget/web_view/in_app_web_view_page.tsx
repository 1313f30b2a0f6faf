/*
 * Shows one web address under an optional title bar and links the web view's events to a
 * controller kept under this page's own tag. The route argument goes into the controller, and the
 * render reads it back from the controller's state, so title, share button and address share one
 * source. Load events and script messages flow up to the controller; back presses go through it to
 * the web view's history or to the navigator.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { DetailImageViews } from '../../../app/config/images/detail_images';
import { appPlatform, type AppPlatform } from '../../../device_info_plugin/app_platform';
import { usePageLogic } from '../../../framework/page';
import { CommonAppBar } from '../app_bar/common_app_bar';
import { useSafeInsets } from '../app_bar/safe_insets';
import { useBackGuard } from '../app_bar/use_back_guard';
import { InAppWebView } from './in_app_web_view';
import { InAppWebViewLogic, webPageTag } from './in_app_web_view_logic';
import { WebArgument } from './web_argument';
import { isWebAddress } from './web_address';

// Sharing the page's card is offered on iOS only.
const SHARE_BUTTON: Record<AppPlatform, boolean> = { android: false, ios: true, other: false };

/**
 * Needs both an iOS platform and a share model. The loose `!= null` also rejects the undefined
 * that a null argument yields, so iOS with a null argument gives false.
 */
export function showsShareButton(
  argument: WebArgument | null,
  platform: AppPlatform = appPlatform,
): boolean {
  return SHARE_BUTTON[platform] && argument?.shareModel != null;
}

export type InAppWebViewPageProps = { argument?: unknown };

/**
 * One web address inside the app, for a `WebArgument`. Opened through `open_in_app_web_page`,
 * which loads this code on first use; the push completes when the page closes.
 */
export function InAppWebViewPage({ argument }: InAppWebViewPageProps) {
  // Feeds the tag only; the address to load is read from the controller's state below.
  const url = argument instanceof WebArgument ? argument.url : '';
  // Every page has its own controller, even beside another page of the same address.
  const tag = useRef<string | null>(null);
  // webPageTag counts up on each call, so it must run once per mounted page. A fresh tag on every
  // render would turn `address#1` into `address#2` and no longer name the same controller or
  // loading overlay.
  if (tag.current === null) tag.current = webPageTag(url);
  const logic = usePageLogic(
    () => new InAppWebViewLogic(tag.current as string, argument),
    tag.current,
  );
  const insets = useSafeInsets();

  useBackGuard(() => {
    logic.onBack();
    // True is returned whether onBack walked the page's history or called Nav.back.
    return true;
  });

  // Stays null when the route argument is no WebArgument; the page then has no title bar and an
  // empty address.
  const web = logic.state.webArgument;
  return (
    <View style={{ flex: 1, backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }}>
      {web !== null && web.showTitleBar ? (
        <CommonAppBar
          title={web.title}
          leadingVisible
          backPressed={() => logic.onBack()}
          fitDark
          darkStatusBarIcons
          showDivider={false}
          actions={
            showsShareButton(web)
              ? [
                  <Pressable
                    key="share"
                    testID="web-share"
                    accessibilityRole="button"
                    accessibilityLabel="分享"
                    hitSlop={8}
                    onPress={() => void logic.shareAction()}
                  >
                    {DetailImageViews.shareImage}
                  </Pressable>,
                ]
              : []
          }
        />
      ) : null}
      <View
        style={{
          flex: 1,
          width: '100%',
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <InAppWebView
          url={isWebAddress(web?.url) ? web.url : ''}
          onCreated={(controller) => logic.initController(controller)}
          onLoadStart={() => logic.onLoadStart()}
          onLoadEnd={() => logic.onLoadEnd()}
          onScriptMessage={(envelope) => logic.onScriptMessage(envelope)}
        />
      </View>
    </View>
  );
}
