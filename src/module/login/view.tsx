/*
 * Builds the sign-in screen out of the account widgets and wires them to one LoginLogic. The text
 * controllers, countdown, error text and button state come from its state, while taps on
 * send-code, submit, one-click entry and policy box go back into its methods. Input is not judged
 * here: the page only shows what the state says. The one-click entry is drawn only while the state
 * allows it, and a stretching spacer pushes it and the policy row to the foot of the page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonImageViews } from '../../app/config/images/common_images';
import { endEditing } from '../../common/widget/inputs/end_editing';
import { AppLogo } from '../../common/widget/logo/app_logo';
import { dp } from '../../common_widget_lib/screen_util';
import { Nav } from '../../framework/navigation';
import { usePageLogic } from '../../framework/page';
import { LoginLogic } from './logic';
import { AccountPasswordWidget } from './widgets/account_password_widget';
import { AccountPageFrame } from './widgets/account_page_frame';
import { OneClickLoginBlock } from './widgets/one_click_login_block';
import { AccountSubmit, PolicyRow } from './widgets/password_form_fields';

export { viewScreenName } from './screen_name';

/** The sign-in page; it closes with `true` after a sign-in. */
export function LoginPage() {
  // Passed as a factory, because a plain `new LoginLogic()` in this place would construct another
  // logic on each render.
  const logic = usePageLogic(() => new LoginLogic());
  const { state } = logic;
  return (
    <AccountPageFrame
      testID="login-page"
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
    >
      <View style={styles.body}>
        <View style={[styles.logo, { marginVertical: dp(80) }]}>
          <AppLogo height={dp(64)} testID="app-logo" />
        </View>
        <AccountPasswordWidget
          phoneController={state.phoneEditController}
          codeController={state.pwdEditController}
          onSendCode={() => void logic.reqVerificationCode()}
          countdown={state.countdown}
        />
        <AccountSubmit
          idPrefix="login"
          errorTip={state.errorTip}
          text="登录"
          enabled={state.isLoginButtonEnable}
          marginHorizontal={dp(64)}
          onTap={() => {
            // Editing is ended before the sign-in starts. The call is not awaited, so its outcome
            // reaches the page through the state and not through this handler.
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
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  logo: { alignItems: 'center' },
  flex: { flex: 1 },
  close: { padding: 8, justifyContent: 'center', alignItems: 'center' },
});
