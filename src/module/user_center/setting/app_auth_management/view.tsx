/*
 * Shows the location permission as a row with its current status, between an explaining band and a
 * footer about data protection. The status text comes from the logic's state, which the logic
 * fills when the page is ready. Tapping the row asks the logic to open the settings and then read
 * the status again, so the page never sets the flag itself.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonAppBar } from '../../../../common/widget/app_bar/common_app_bar';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../../framework/page';
import { CarTipMessageWidget } from '../../../buy_sell_car_form/widgets/car_tip_message_widget';
import { AppAuthManagementLogic } from './logic';

export { viewScreenName } from './screen_name';
/**
 * An asset path rather than an image element, because CommonImage loads it by path.
 */
export const GUARD_PICTURE = 'assets/images/user_center/guard.png';
export const AUTH_TIP =
  '为保障产品和功能的顺利使用，悠博二手车会向您申请手机系统权限，以下常用权限可以在这里操作管理。';

export function AppAuthManagementPage() {
  // Created without arguments: the logic asks the system for the status, not the route.
  const logic = usePageLogic(() => new AppAuthManagementLogic());
  const { state } = logic;
  // Needed for the footer, which sits below the ScrollView at the bottom edge of the screen.
  const insets = useSafeInsets();
  // The ScrollView's flex: 1 takes the free height, which keeps the footer at the bottom however
  // short the content is. The footer adds insets.bottom to its own dp(36), so an inset of 20 gives
  // dp(36) + 20, and an inset of 0 leaves the plain padding. The status has just two texts:
  // anything other than a granted permission, including the time before the first read, shows as
  // not allowed. The tap handler drops its promise, as the new status arrives through the state.
  return (
    <View
      testID="app-auth-page"
      style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
    >
      <CommonAppBar
        title="系统权限管理"
        leadingVisible
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <ScrollView style={{ flex: 1 }}>
        <CarTipMessageWidget message={AUTH_TIP} />
        <View style={{ height: dp(24) }} />
        <View style={{ backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }}>
          <Pressable
            testID="auth-location"
            accessibilityRole="button"
            onPress={() => void logic.jumpToAppSettings()}
            style={{ flexDirection: 'row', alignItems: 'center', padding: dp(32) }}
          >
            <Text style={[CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle, { flex: 1 }]}>
              定位
            </Text>
            <Text
              style={[
                CommonTextStyles.regular32Color999999FitDark666666Style,
                { marginRight: dp(14) },
              ]}
            >
              {state.isLocationPermissionAllowed ? '允许访问' : '未允许访问'}
            </Text>
            {CommonImageViews.arrowRightGray1428}
          </Pressable>
          <View
            style={{
              height: 1,
              marginLeft: dp(32),
              backgroundColor: CommonColors.hexFFEEEEEEFitDarkFF292929,
            }}
          />
          <Text
            style={[
              CommonTextStyles.regular24Color999999FitDark666666Style,
              { marginHorizontal: dp(32), marginVertical: dp(20) },
            ]}
          >
            “悠博二手车”想访问您的位置，为了帮您查询周边门店等信息。
          </Text>
        </View>
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          paddingTop: dp(36),
          paddingBottom: dp(36) + insets.bottom,
        }}
      >
        <CommonImage path={GUARD_PICTURE} width={dp(30)} height={dp(30)} fit="fill" />
        <Text
          style={[
            CommonTextStyles.regular24ColorFFCCCCCCFitDarkFF666666Style,
            { marginLeft: dp(8) },
          ]}
        >
          悠博二手车将全力保护您的信息安全
        </Text>
      </View>
    </View>
  );
}
