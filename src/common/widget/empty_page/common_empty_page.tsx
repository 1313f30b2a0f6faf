/*
 * Lays out a full-height page with a picture, a message and a button centred across it. The page
 * holds no state: the texts, margins and handler come in as props, and the colours are read on
 * each render. The button is always drawn as enabled, and its press is passed on to `onTap` if
 * there is one.
 */
import { Text, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import { UvoOutlinedButton } from '../buttons/uvo_outlined_button';

export type CommonEmptyPageProps = {
  /** May hold a line break. */
  message: string;
  /** Space above the message, in design units. */
  messageTopMargin?: number;
  /**
   * Used only while the button is shown.
   */
  buttonText?: string;
  /** Space above the button, in design units. */
  buttonTopMargin?: number;
  /**
   * When false, the button goes but its wrapper stays, so `buttonTopMargin` still takes up space
   * below the message.
   */
  showButton?: boolean;
  /**
   * May be left out; a press then has no effect.
   */
  onTap?: () => void;
  testID?: string;
};

/** The page of an empty list: picture, message and a button, a third of the way down. */
export function CommonEmptyPage({
  message,
  messageTopMargin = 12,
  buttonText = '去逛逛',
  buttonTopMargin = 44,
  showButton = true,
  onTap,
  testID,
}: CommonEmptyPageProps) {
  // The two empty views share the height left by the content as 1 to 2: with 300 left over, 100
  // goes above the picture and 200 below the button.
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
    >
      <View style={{ flex: 1 }} />
      <View style={{ alignItems: 'center' }}>
        {CommonImageViews.emptyIcon}
        <Text
          style={[
            CommonTextStyles.regular24Color999999FitDark666666Style,
            { marginTop: dp(messageTopMargin), letterSpacing: dp(1.1), textAlign: 'center' },
          ]}
        >
          {message}
        </Text>
        <View
          style={{ marginTop: dp(buttonTopMargin), flexDirection: 'row', justifyContent: 'center' }}
        >
          {showButton ? (
            <UvoOutlinedButton
              text={buttonText}
              enabled
              showBorder={false}
              backgroundColor={FixedColors.primary}
              borderRadius={dp(100)}
              contentPadding={{ left: dp(67), right: dp(67), top: dp(12), bottom: dp(12) }}
              textStyle={CommonTextStyles.regular32ColorWhite}
              onTap={() => onTap?.()}
            />
          ) : null}
        </View>
      </View>
      <View style={{ flex: 2 }} />
    </View>
  );
}
