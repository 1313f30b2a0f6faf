/*
 * Draws a caption between two divider lines and an image button below it. It does not decide
 * whether one-click sign-in is on offer; LoginPage leaves the whole block out when its state does
 * not allow it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonDivider } from '../../../common/widget/dividers/common_divider';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';

/** The entry to one-click sign-in below the code sign-in. */
export function OneClickLoginBlock({ onTap }: { onTap: () => void }) {
  // Only the image reacts to a tap; the caption and the lines are plain views.
  return (
    <View
      testID="one-click-block"
      style={{ marginHorizontal: dp(64), marginBottom: dp(24), alignItems: 'center' }}
    >
      <View style={styles.row}>
        <View style={styles.half}>
          <CommonDivider />
        </View>
        <Text
          style={[
            CommonTextStyles.regular24Color666666FitDark999999Style,
            { marginHorizontal: dp(24) },
          ]}
        >
          手机一键登录
        </Text>
        <View style={styles.half}>
          <CommonDivider />
        </View>
      </View>
      <Pressable
        testID="one-click-icon"
        accessibilityRole="button"
        accessibilityLabel="本机号码一键登录"
        onPress={onTap}
        style={{ marginTop: dp(40) }}
      >
        <CommonImage
          path="assets/images/login/quick_login.png"
          width={dp(88)}
          height={dp(88)}
          fit="fill"
        />
      </Pressable>
    </View>
  );
}

/**
 * The parent centres its children, so the row has to stretch itself to get the full width. The two
 * halves then share what the caption leaves over equally, which keeps the caption in the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1 },
});
