import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/config/colors/common_colors';
import { CommonImageViews } from '../../app/config/images/common_images';
import { CommonTextStyles } from '../../app/config/style/common_text_styles';
import { CommonAppBar } from '../../common/widget/app_bar/common_app_bar';
import { useSafeInsets } from '../../common/widget/app_bar/safe_insets';
import { UvoButtonScope, UvoButtonStyle } from '../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../common/widget/buttons/uvo_main_button';
import { endEditing } from '../../common/widget/inputs/end_editing';
import { CommonImage } from '../../common_widget_lib/image/common_image';
import { dp } from '../../common_widget_lib/screen_util';
import { Nav } from '../../framework/navigation';
import { usePageLogic } from '../../framework/page';
import { LoginLogic } from './logic';
import { AcceptPolicyWidget } from './widgets/accept_policy_widget';
import { AccountPasswordWidget } from './widgets/account_password_widget';
import { OneClickLoginBlock } from './widgets/one_click_login_block';

export { viewScreenName } from './screen_name';

/** The sign-in page; it closes with `true` after a sign-in. */
export function LoginPage() {
  const logic = usePageLogic(() => new LoginLogic());
  const { state } = logic;
  const background = CommonColors.hexFFFFFFFFFitDarkFF000000;
  return (
    <View testID="login-page" style={[styles.page, { backgroundColor: background }]}>
      <CommonAppBar
        title={null}
        leadingVisible
        fitDark
        darkStatusBarIcons={false}
        backgroundColor={background}
        showDivider={false}
        leading={
          <Pressable
            testID="login-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            style={styles.close}
            onPress={() => Nav.back()}
          >
            {CommonImageViews.close}
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={[styles.logo, { marginVertical: dp(80) }]}>
          <CommonImage
            path="assets/images/common/logo.png"
            width={dp(426)}
            height={dp(64)}
            fit="contain"
          />
        </View>
        <AccountPasswordWidget
          phoneController={state.phoneEditController}
          codeController={state.pwdEditController}
          onSendCode={() => void logic.reqVerificationCode()}
          countdown={state.countdown}
        />
        <Text
          testID="login-error"
          style={[
            CommonTextStyles.regular24ColorFFFF525D,
            { marginTop: dp(16), marginHorizontal: dp(64) },
          ]}
        >
          {state.errorTip ?? ''}
        </Text>
        <UvoMainButton
          testID="login-button"
          text="登录"
          enabled={state.isLoginButtonEnable}
          buttonStyle={UvoButtonStyle.primary}
          scope={UvoButtonScope.global}
          margin={{ top: dp(40), left: dp(64), right: dp(64) }}
          onTap={() => {
            endEditing();
            void logic.toLogin();
          }}
        />
        <View style={styles.flex} />
        {state.allowQuickLogin ? (
          <OneClickLoginBlock onTap={() => logic.jumpToOneClickLogin()} />
        ) : null}
        <PolicyRow onChanged={(value) => logic.onCheckPolicy(value)} />
      </View>
    </View>
  );
}

function PolicyRow({ onChanged }: { onChanged: (value: boolean) => void }) {
  const insets = useSafeInsets();
  return (
    <View style={{ marginHorizontal: dp(32), marginBottom: dp(37), paddingBottom: insets.bottom }}>
      <AcceptPolicyWidget onChanged={onChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  logo: { alignItems: 'center' },
  flex: { flex: 1 },
  close: { padding: 8, justifyContent: 'center', alignItems: 'center' },
});
