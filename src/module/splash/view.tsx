import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonColors, FixedColors, withOpacity } from '../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../app/config/style/common_text_styles';
import { AppLogo } from '../../common/widget/logo/app_logo';
import { dp, ScreenUtil } from '../../common_widget_lib/screen_util';
import type { CommonImageWidgetProps } from '../../common/widget/network_image/common_image_widget';
import { lazyPage } from '../../framework/lazy_page';
import { usePageLogic } from '../../framework/page';
import { SplashLogic } from './logic';
import { splashLook } from './splash_look';

export const viewScreenName = '闪屏广告页';

// The advert comes after the first frame: so does the network image's code.
const AdvertImage = lazyPage<
  typeof import('../../common/widget/network_image/common_image_widget'),
  CommonImageWidgetProps
>(
  () => import('../../common/widget/network_image/common_image_widget'),
  (m) => m.CommonImageWidget,
);

export function SplashPage() {
  const logic = usePageLogic(() => new SplashLogic());
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { state } = logic;
  if (!state.isScreenUtilInited) {
    ScreenUtil.init({ width: window.width, height: window.height, statusBarHeight: insets.top });
    state.isScreenUtilInited = true;
  }
  const look = splashLook();
  const [adHeight, setAdHeight] = useState(0);
  const ad = state.adModel;
  return (
    <View
      testID="splash-page"
      style={{
        flex: 1,
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF000000,
        paddingBottom: look.keepsBottomInset ? insets.bottom : 0,
      }}
    >
      <View style={{ flex: 1 }} onLayout={(e) => setAdHeight(e.nativeEvent.layout.height)}>
        {ad?.imageUrl && adHeight > 0 ? (
          <Pressable
            testID="splash-advert"
            style={{ flex: 1 }}
            onPress={() => void logic.jumpToWebView()}
          >
            <AdvertImage
              path={ad.imageUrl}
              fit="cover"
              width={window.width}
              height={adHeight}
              placeholder=""
            />
          </Pressable>
        ) : null}
      </View>
      <View
        style={{ height: look.logoStripHeight, alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <View style={{ marginBottom: 54 }}>
          <AppLogo height={30} testID="app-logo" />
        </View>
      </View>
      {state.splashCountdown !== null ? (
        <Pressable
          accessibilityRole="button"
          testID="splash-skip"
          onPress={() => logic.onSkip()}
          style={[
            styles.skip,
            {
              right: dp(32),
              top: Math.max(dp(72), insets.top),
              borderRadius: dp(8),
              paddingVertical: dp(16),
              paddingHorizontal: dp(20),
            },
          ]}
        >
          <Text
            style={[
              CommonTextStyles.regular28ColorWhite,
              lineHeight(CommonTextStyles.regular28ColorWhite.fontSize, 1.36),
            ]}
          >
            跳过
          </Text>
          <Text
            style={[
              CommonTextStyles.regular28ColorFFFF7E00,
              { marginLeft: dp(6) },
              lineHeight(
                CommonTextStyles.regular28ColorFFFF7E00.fontSize,
                look.countdownLineHeight,
              ),
            ]}
          >
            {String(state.splashCountdown)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function lineHeight(fontSize: number | undefined, factor: number) {
  return { lineHeight: (fontSize ?? 14) * factor };
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(FixedColors.black, 0.4),
  },
});
