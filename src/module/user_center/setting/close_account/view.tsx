/*
 * Shows what closing the account means and sends the request through `CloseAccountLogic`. The page
 * keeps no state of its own: the masked phone number is read straight from `UserInfoMgr` while
 * rendering, and the texts and the list of cleared data are fixed. A scrolling part holds the
 * notice, the picture and the list, while the closing note and the submit button sit below it and
 * stay in view. A tap on the button goes to `logic.closeAccount()`, whose promise is not awaited
 * here, so the view does not react to its result.
 */
import { ScrollView, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { UserInfoMgr } from '../../../../common/mgr/user_info_mgr';
import { CommonAppBar } from '../../../../common/widget/app_bar/common_app_bar';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { UvoButtonScope, UvoButtonStyle } from '../../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../../common/widget/buttons/uvo_main_button';
import { CommonDivider } from '../../../../common/widget/dividers/common_divider';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../../framework/page';
import { CloseAccountLogic } from './logic';

export { viewScreenName } from './screen_name';
export const POWER_PICTURE = 'assets/images/user_center/power.png';
/**
 * Each title is also the React key of its row, so the entries must stay distinct. The rows appear
 * in this order, and the texts are what the user reads before deciding.
 */
export const CLEARED_INFO = ['订单信息', '实名认证信息', '发票信息'] as const;

/**
 * The summary sentence falls back to an empty string when there is no masked phone number, so it
 * then reads without a number instead of showing "null". The submit button is always enabled;
 * nothing in this view blocks a second tap while a request is running.
 */
export function CloseAccountPage() {
  const logic = usePageLogic(() => new CloseAccountLogic());
  // The bottom inset pads the fixed footer, not the scroll view, because the footer is what
  // touches the lower edge of the screen.
  const insets = useSafeInsets();
  // The summary block and the list rows share this colour so that they read as cards on the grey
  // page. It is looked up on each render.
  const card = CommonColors.hexFFFFFFFFFitDarkFF1F1F1F;
  return (
    <View
      testID="close-account-page"
      style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
    >
      <CommonAppBar
        title="申请注销账户"
        leadingVisible
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <ScrollView style={{ flex: 1 }}>
        <Text
          style={[
            CommonTextStyles.regular24Color999999FitDark666666Style,
            { marginHorizontal: dp(36), marginVertical: dp(12) },
          ]}
        >
          申请成功后，悠博会在3个工作日内完成账户注销。
        </Text>
        <View style={{ backgroundColor: card, alignItems: 'center', paddingVertical: dp(36) }}>
          <CommonImage path={POWER_PICTURE} width={dp(88)} height={dp(88)} fit="fill" />
          <Text
            style={[CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle, { marginTop: dp(28) }]}
          >
            {`将${UserInfoMgr.hidePhoneNo ?? ''}所绑定的账户注销`}
          </Text>
          <Text
            style={[CommonTextStyles.regular24Color999999FitDark666666Style, { marginTop: dp(12) }]}
          >
            注销后以下信息将清空且不能找回：
          </Text>
        </View>
        <View style={{ height: dp(24) }} />
        {CLEARED_INFO.map((title) => (
          <View key={title} style={{ backgroundColor: card }}>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingLeft: dp(36),
                paddingVertical: dp(24),
              }}
            >
              <View
                style={{
                  width: dp(10),
                  height: dp(10),
                  borderRadius: dp(5),
                  backgroundColor: CommonColors.hexFFCCCCCCFitDarkFF333333,
                }}
              />
              <Text
                style={[
                  CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle,
                  { marginLeft: dp(20) },
                ]}
              >
                {title}
              </Text>
            </View>
            <CommonDivider />
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <Text
          style={[
            CommonTextStyles.regular20Color999999FitDark666666Style,
            { marginHorizontal: dp(24), textAlign: 'center' },
          ]}
        >
          本操作仅注销悠博二手车账户内信息，其他业务板块内悠博账户暂不受影响。
        </Text>
        <View style={{ height: dp(12) }} />
        <UvoMainButton
          testID="close-account-submit"
          text="申请注销账户"
          enabled
          buttonStyle={UvoButtonStyle.primary}
          scope={UvoButtonScope.global}
          margin={{ left: dp(24), right: dp(24), bottom: dp(44) }}
          onTap={() => void logic.closeAccount()}
        />
      </View>
    </View>
  );
}
