import { Pressable, StyleSheet, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../../app/config/colors/common_colors';
import { DetailColors } from '../../../../app/config/colors/detail_colors';
import { CommonImageViews } from '../../../../app/config/images/common_images';
import { DetailImageViews } from '../../../../app/config/images/detail_images';
import { APP_BAR_HEIGHT, CommonAppBar } from '../../../../common/widget/app_bar/common_app_bar';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import { GradientBox } from '../../../home_page/widgets/gradient_box';
import { TRANSPARENT_HEAD_HEIGHT } from '../logic';

export type DetailNavHeadWidgetProps = {
  isShowNav: boolean;
  showsShare: boolean;
  onBack: () => void;
  onShare: () => void;
};

/** The head over the banner: a shade with white icons, then a solid bar titled "车源详情". */
export function DetailNavHeadWidget({
  isShowNav,
  showsShare,
  onBack,
  onShare,
}: DetailNavHeadWidgetProps) {
  const insets = useSafeInsets();
  const height = isShowNav ? APP_BAR_HEIGHT + insets.top : dp(TRANSPARENT_HEAD_HEIGHT) + insets.top;
  const back = (
    <Pressable
      testID="detail-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={onBack}
      style={styles.icon}
    >
      {isShowNav ? (
        CommonImageViews.arrowLeft
      ) : (
        <CommonImage
          path="assets/images/detail/detail_arrow_left_white.png"
          width={dp(36)}
          height={dp(36)}
          fit="fill"
        />
      )}
    </Pressable>
  );
  const share = showsShare ? (
    <Pressable
      key="share"
      testID="detail-share"
      accessibilityRole="button"
      accessibilityLabel="分享"
      hitSlop={8}
      onPress={onShare}
      style={styles.icon}
    >
      {isShowNav ? (
        DetailImageViews.shareImage
      ) : (
        <CommonImage
          path="assets/images/detail/detail_share_icon.png"
          width={dp(36)}
          height={dp(36)}
          fit="fill"
        />
      )}
    </Pressable>
  ) : null;
  return (
    <View testID="detail-nav-head" pointerEvents="box-none" style={[styles.head, { height }]}>
      {isShowNav ? null : (
        <GradientBox
          pointerEvents="none"
          direction="toBottom"
          colors={[DetailColors.headShadeTop, DetailColors.headShadeBottom]}
          style={StyleSheet.absoluteFill}
        />
      )}
      <CommonAppBar
        title={isShowNav ? '车源详情' : ''}
        leading={back}
        leadingVisible
        actions={share ? [share] : []}
        backgroundColor={
          isShowNav ? CommonColors.hexFFFFFFFFFitDarkFF1F1F1F : FixedColors.transparent
        }
        fitDark={isShowNav}
        darkStatusBarIcons={false}
        showDivider={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { position: 'absolute', top: 0, left: 0, right: 0 },
  icon: { padding: 8, justifyContent: 'center', alignItems: 'center' },
});
