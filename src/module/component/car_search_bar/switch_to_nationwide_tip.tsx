import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors, FixedColors, withOpacity } from '../../../app/config/colors/common_colors';
import { FilterImageViews } from '../../../app/config/images/filter_images';
import { LoginImageViews } from '../../../app/config/images/login_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { UvoOutlinedButton } from '../../../common/widget/buttons/uvo_outlined_button';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import { Dialogs } from '../../../framework/dialog';

export const SWITCH_TIP_TEXT = '城市车源有限，试试查看更多';
export const SWITCH_TO_NATIONWIDE = '切换至全国';

/** The city button's place in the window. */
export type TipAnchor = { x: number; y: number; width: number; height: number };

type TipActions = {
  tag: string;
  onSwitch: () => void;
  onClose: () => void;
  onDismiss: () => void;
};

function SwitchToNationwideTip({ onSwitch, onClose }: Pick<TipActions, 'onSwitch' | 'onClose'>) {
  return (
    <View testID="switch-nationwide-tip">
      <View style={{ marginLeft: dp(37) }}>{FilterImageViews.switchCityTriangle}</View>
      <View
        style={[
          styles.bubble,
          {
            backgroundColor: withOpacity(CommonColors.hexFF333333FitDarkFFFFFFFF, 0.8),
            borderRadius: dp(8),
            paddingHorizontal: dp(24),
            paddingVertical: dp(12),
          },
        ]}
      >
        <Text style={CommonTextStyles.regular24ColorFFFFFFFFFitDarkFF333333Style}>
          {SWITCH_TIP_TEXT}
        </Text>
        <View style={{ width: dp(24) }} />
        <UvoOutlinedButton
          testID="switch-nationwide"
          text={SWITCH_TO_NATIONWIDE}
          enabled
          showBorder={false}
          onTap={onSwitch}
          textColor={CommonColors.hexFF333333FitDarkFFCCCCCC}
          backgroundColor={CommonColors.hexFFFFFFFFFitDarkFF1F1F1F}
          borderRadius={dp(8)}
          contentPadding={{ left: dp(10), right: dp(10), top: dp(6), bottom: dp(6) }}
          textStyle={{ fontSize: sp(24) }}
        />
        <View style={{ width: dp(24) }} />
        <Pressable
          testID="switch-nationwide-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={{ borderRadius: dp(30) }}
        >
          {LoginImageViews.editDelete}
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the tip under the city button, over an empty mask: a tap beside it reaches the page. */
export function showSwitchToNationwideTip(anchor: TipAnchor | null, actions: TipActions): void {
  const left = (anchor?.x ?? 0) + dp(24);
  const top = (anchor ? anchor.y + anchor.height : 0) + dp(32);
  void Dialogs.show(
    () => <SwitchToNationwideTip onSwitch={actions.onSwitch} onClose={actions.onClose} />,
    {
      tag: actions.tag,
      kind: 'attach',
      maskColor: FixedColors.transparent,
      emptyMask: true,
      clickMaskDismiss: false,
      alignment: 'top',
      onDismiss: actions.onDismiss,
      frameStyle: { position: 'absolute', left, top, alignItems: 'flex-start' },
    },
  );
}

const styles = StyleSheet.create({
  bubble: { flexDirection: 'row', alignItems: 'center' },
});
