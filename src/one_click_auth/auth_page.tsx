import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../common/widget/app_bar/safe_insets';
import { CommonImage } from '../common_widget_lib/image/common_image';
import { imageSourceOf } from '../common_widget_lib/image/image_source';
import type { OneClickAuthConfig } from './one_click_auth_config';

export type AuthPageProps = {
  config: OneClickAuthConfig;
  maskedNumber: string;
  /** The name of the operator's own agreement, without its quotes. */
  operatorAgreement: string;
  onConfirm: () => void;
  /** A confirm tap while the agreements are not ticked. */
  onNotAgreed: () => void;
  onSwitch: () => void;
  onClose: () => void;
  onAgreement: (url: string, name: string) => void;
};

/**
 * The SDK's full-screen authorisation page, drawn from the configuration the app handed in: the
 * device's masked number, the one-click button, the switch to the code sign-in and the agreements.
 */
export function AuthPage(props: AuthPageProps) {
  const { config } = props;
  const [checked, setChecked] = useState(config.checkboxChecked);
  const insets = useSafeInsets();
  const [open, close] = config.operatorAgreementQuotes;
  const agreements = config.agreements.filter((a) => a.name !== '');
  const buttonBackground = imageSourceOf(config.loginButtonBackground.split(',')[0]);
  const link = (name: string, url: string) => (
    <Text
      key={name}
      accessibilityRole="link"
      style={{ color: config.agreementNameColor }}
      onPress={url === '' ? undefined : () => props.onAgreement(url, name)}
    >
      {name}
    </Text>
  );
  return (
    <View
      testID="one-click-auth-page"
      style={[styles.page, { backgroundColor: config.backgroundColor, paddingTop: insets.top }]}
    >
      {config.navHidden ? null : (
        <View style={[styles.nav, { backgroundColor: config.navColor }]}>
          <Text style={{ fontSize: config.navTextSize, color: config.navTextColor }}>
            {config.navText}
          </Text>
          <Pressable
            testID="one-click-auth-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={props.onClose}
            style={styles.navReturn}
          >
            <CommonImage
              path={config.navReturnImage}
              width={config.navReturnImageWidth}
              height={config.navReturnImageHeight}
              fit="contain"
            />
          </Pressable>
        </View>
      )}
      <View style={styles.logo}>
        {config.logo ?? (
          <CommonImage
            path={config.logoImage}
            width={config.logoWidth}
            height={config.logoHeight}
            fit="contain"
          />
        )}
      </View>
      <Text
        testID="one-click-number"
        style={[styles.number, { color: config.numberColor, fontSize: config.numberSize }]}
      >
        {props.maskedNumber}
      </Text>
      {config.sloganText === '' ? null : <Text style={styles.slogan}>{config.sloganText}</Text>}
      <Pressable
        testID="one-click-confirm"
        accessibilityRole="button"
        onPress={checked ? props.onConfirm : props.onNotAgreed}
        style={[
          styles.button,
          {
            height: config.loginButtonHeight,
            marginHorizontal: config.loginButtonMarginHorizontal,
          },
        ]}
      >
        {buttonBackground === null ? null : (
          <Image source={buttonBackground} resizeMode="stretch" style={styles.buttonBackground} />
        )}
        <Text style={{ fontSize: config.loginButtonTextSize, color: config.loginButtonTextColor }}>
          {config.loginButtonText}
        </Text>
      </Pressable>
      <Pressable
        testID="one-click-switch"
        accessibilityRole="button"
        onPress={props.onSwitch}
        style={styles.switch}
      >
        <Text style={{ fontSize: config.switchTextSize, color: config.switchTextColor }}>
          {config.switchText}
        </Text>
      </Pressable>
      <View style={styles.flex} />
      <View style={[styles.agreements, { paddingBottom: insets.bottom + 24 }]}>
        {config.checkboxHidden ? null : (
          <Pressable
            testID="one-click-agree"
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            hitSlop={8}
            onPress={() => setChecked((c) => !c)}
            style={styles.checkbox}
          >
            <CommonImage
              path={checked ? config.checkboxCheckedImage : config.checkboxUncheckedImage}
              width={16}
              height={16}
              fit="fill"
            />
          </Pressable>
        )}
        <Text style={[styles.agreementText, { color: config.agreementTextColor }]}>
          {config.agreementTextBefore}
          {link(`${open}${props.operatorAgreement}${close}`, '')}
          {agreements.map((a, i) => [i === 0 ? '、' : '和', link(a.name, a.url)])}
          {config.agreementTextAfter}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  nav: { height: 45, alignItems: 'center', justifyContent: 'center' },
  navReturn: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  logo: { alignItems: 'center', marginTop: 48 },
  number: { textAlign: 'center', marginTop: 32, fontWeight: '600' },
  slogan: { textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 40,
    borderRadius: 100,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized to the button: a picture's own size would otherwise win over the stretched edges.
  buttonBackground: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  switch: { alignSelf: 'center', marginTop: 24, padding: 8 },
  flex: { flex: 1 },
  agreements: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 32 },
  checkbox: { marginTop: 2, marginRight: 6 },
  agreementText: { flex: 1, fontSize: 12, lineHeight: 18 },
});
