/*
 * Draws the head that floats over the detail page in two looks, chosen by `isShowNav` alone. One
 * is a transparent bar over a gradient shade, the other a solid bar with a title. Height,
 * background, title and icons all follow that flag, so the caller switches them together. The head
 * keeps no scroll state and sends back and share taps to its callbacks.
 */
import type { ReactNode } from 'react';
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
  // Both heights add the top inset unscaled. `APP_BAR_HEIGHT` is used as it is, while the
  // transparent head's height is a design length and goes through `dp`; treating them alike would
  // change one of the two.
  const height = isShowNav ? APP_BAR_HEIGHT + insets.top : dp(TRANSPARENT_HEAD_HEIGHT) + insets.top;
  const back = (
    <HeadIcon
      testID="detail-back"
      label="返回"
      onPress={onBack}
      solid={isShowNav}
      solidIcon={CommonImageViews.arrowLeft}
      shadeIconPath="assets/images/detail/detail_arrow_left_white.png"
    />
  );
  // The key is needed because this element goes into the `actions` array; the back icon is passed
  // alone and needs none.
  const share = showsShare ? (
    <HeadIcon
      key="share"
      testID="detail-share"
      label="分享"
      onPress={onShare}
      solid={isShowNav}
      solidIcon={DetailImageViews.shareImage}
      shadeIconPath="assets/images/detail/detail_share_icon.png"
    />
  ) : null;
  // With `box-none` the container itself takes no touches, and the shade is set to `none`, so
  // neither blocks the banner beneath. The shade is drawn before the bar, which keeps the icons on
  // top of it.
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

/** A head button: the bar's own icon on the solid bar, a white one over the shade. */
function HeadIcon(props: {
  testID: string;
  label: string;
  onPress: () => void;
  solid: boolean;
  solidIcon: ReactNode;
  shadeIconPath: string;
}) {
  // The 8 of padding and the 8 of `hitSlop` let a touch land up to 16 outside the icon on each
  // side, subject to the parent's bounds. The label is needed for screen readers, as the button
  // has no text.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={props.onPress}
      style={styles.icon}
    >
      {props.solid ? (
        props.solidIcon
      ) : (
        <CommonImage path={props.shadeIconPath} width={dp(36)} height={dp(36)} fit="fill" />
      )}
    </Pressable>
  );
}

/**
 * `head` is out of the flow and sets no zIndex, so it has to be rendered after the content it
 * should cover.
 */
const styles = StyleSheet.create({
  head: { position: 'absolute', top: 0, left: 0, right: 0 },
  icon: { padding: 8, justifyContent: 'center', alignItems: 'center' },
});
