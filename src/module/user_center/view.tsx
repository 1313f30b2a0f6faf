/*
 * Builds the user centre tab: a list whose headers are the bar, the user's head, the buy-car
 * banner, the counter tiles and the further entrances. `UserCenterLogic` owns the state and
 * receives the taps, and the widgets get plain values and callbacks. A second, opaque bar lies
 * over the list and fades in when `isShowFloatingAppBar` is set. What the head shows is worked out
 * by `headOf` from the user kept in the state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonColors, FixedColors, withOpacity } from '../../app/config/colors/common_colors';
import { UserCenterColors } from '../../app/config/colors/user_center_colors';
import { UserCenterImageViews } from '../../app/config/images/user_center_images';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { CommonAppBar } from '../../common/widget/app_bar/common_app_bar';
import { CrossFade } from '../../common/widget/search/cross_fade';
import { CommonImage } from '../../common_widget_lib/image/common_image';
import { dp, ScreenParam } from '../../common_widget_lib/screen_util';
import { Tools } from '../../common/utils/tools';
import type { UserInfoBean } from '../../data/common/user_info_bean';
import { usePageLogic } from '../../framework/page';
import { USER_CENTER_TAG } from '../home_page/home_list/state';
import { HomeHeaderListWidget } from '../home_page/home_list/view';
import { GradientBox } from '../home_page/widgets/gradient_box';
import { UserCenterLogic } from './logic';
import { UserCenterBuyCarWidget } from './widgets/user_center_buy_car_widget';
import { UserCenterCollectAndHistory } from './widgets/user_center_collect_and_history';
import { UserCenterHeadWidget } from './widgets/user_center_head_widget';
import { UserCenterMoreWidget } from './widgets/user_center_more_widget';

export { viewScreenName } from './screen_name';
export const BG_DECORATION = 'assets/images/user_center/user_center_bg_decoration.png';

/**
 * Used twice: transparent as the first header, which scrolls with the list, and opaque as the
 * floating bar. A tap anywhere on the bar scrolls to the top, except on the settings button, which
 * is a pressable of its own and takes the tap itself. The two test ids tell the bars apart.
 */
function AppBar({
  logic,
  isTransparent = true,
}: {
  logic: UserCenterLogic;
  isTransparent?: boolean;
}) {
  return (
    <Pressable
      testID={isTransparent ? 'user-center-bar' : 'user-center-floating-bar'}
      onPress={() => logic.scrollToTop()}
    >
      <CommonAppBar
        title={logic.state.title}
        leadingVisible={false}
        fitDark
        darkStatusBarIcons
        showDivider={false}
        backgroundColor={isTransparent ? FixedColors.transparent : undefined}
        actions={[
          <Pressable
            key="setting"
            testID="user-center-setting"
            accessibilityRole="button"
            accessibilityLabel="设置"
            onPress={() => logic.jumpToSettingPage()}
            style={{ marginRight: dp(24) }}
          >
            {UserCenterImageViews.settingIcon}
          </Pressable>,
        ]}
      />
    </Pressable>
  );
}

/**
 * Three layers drawn in this order: the colour gradient, the decoration picture, and a band along
 * the bottom edge. The band runs from the fully transparent page colour to the solid one, so the
 * header melts into the page without a visible edge.
 */
function BackgroundGradient() {
  // The status bar's height is added because the background also reaches behind it; the part below
  // keeps the same height on every device width unit.
  const height = dp(324) + Tools.statusBarHeight();
  const page = CommonColors.hexFFF5F5F5FitDarkFF010101;
  return (
    <View style={{ height }}>
      <GradientBox
        colors={UserCenterColors.headerGradient}
        direction="toBottomRight"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.decoration}>
        <CommonImage
          path={BG_DECORATION}
          width={ScreenParam.screenWidth}
          height={height}
          fit="fitHeight"
        />
      </View>
      <GradientBox
        colors={[withOpacity(page, 0), page]}
        direction="toBottom"
        style={[styles.band, { height: dp(88) }]}
      />
    </View>
  );
}

/** The head's flag and name: an id (even an empty one) signs in; a nickname, else the masked phone. */
export function headOf(
  user: UserInfoBean | null,
  maskedPhone: string | null,
): { isLogin: boolean; name: string } {
  // Only null or undefined counts as signed out. With `userId` equal to '' the user is signed in,
  // which a plain truthiness test would get wrong.
  const isLogin = user !== null && user.userId !== null && user.userId !== undefined;
  // The nickname, by contrast, is tested for truthiness, so an empty one falls back to the masked
  // phone, and to '' when that is null.
  return { isLogin, name: user?.nickName ? user.nickName : (maskedPhone ?? '') };
}

/** The fourth tab "我的". */
export function UserCenterPage() {
  const logic = usePageLogic(() => new UserCenterLogic());
  const { state } = logic;
  // Runs on every render, and has to come before the headers are built because they read
  // `state.functionEntrances`.
  logic.initEntrances();
  const user = state.userInfoBean;
  const { isLogin, name } = headOf(user, UserInfoMgr.hidePhoneNo);

  // The order of this array is the order on screen, and each element needs its own key. Missing
  // counters become 0, but the tiles show them only while `UserInfoMgr.isLogin` is true.
  const headers = [
    <AppBar key="bar" logic={logic} />,
    <UserCenterHeadWidget
      key="head"
      headImageUrl={user?.headImageUrl ?? ''}
      name={name}
      isLogin={isLogin}
      onTap={() => logic.clickMyProfile()}
    />,
    <UserCenterBuyCarWidget key="buy" onTap={() => void logic.buyCar('我的-广告位')} />,
    <UserCenterCollectAndHistory
      key="counters"
      collectCount={state.info.collectCount ?? 0}
      browseCount={state.info.browseCount ?? 0}
      showCounts={UserInfoMgr.isLogin}
      onCollectTap={() => void logic.clickMyCollect()}
      onHistoryTap={() => void logic.clickBrowHistory()}
    />,
    <UserCenterMoreWidget key="more" entrances={state.functionEntrances} />,
  ];

  // The floating layer comes after the list so that it is drawn on top. While the bar is hidden
  // its `pointerEvents` is 'none'; otherwise the invisible layer could catch taps meant for the
  // bar beneath it.
  return (
    <View
      testID="user-center-page"
      style={[styles.page, { backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }]}
    >
      <HomeHeaderListWidget
        easyController={state.easyController}
        headerWidgets={headers}
        listController={state.controller}
        onCityChanged={(city) => void logic.requestData(city)}
        tag={USER_CENTER_TAG}
        listTitleImage={UserCenterImageViews.latestUpdate}
        isRecentlyUpdate
        background={<BackgroundGradient />}
      />
      <View style={styles.floating} pointerEvents={state.isShowFloatingAppBar ? 'auto' : 'none'}>
        <CrossFade
          duration={200}
          showFirst={!state.isShowFloatingAppBar}
          first={<View />}
          second={<AppBar logic={logic} isTransparent={false} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  decoration: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
