/*
 * Draws the rows of the settings page and its logout button. A row's look and behaviour follow
 * from its item: `isSwitch` decides between a switch and an arrow, and also whether the row as a
 * whole can be pressed. The widgets keep no state, so a changed value shows only after the item
 * has changed and the page renders again.
 */
import { Pressable, Switch, Text, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { SettingItemBean } from '../../../../data/bean/user_center/setting_item_bean';

export type SettingItemWidgetProps = {
  item: SettingItemBean;
  /** An arrow row's tap. */
  onTap?: () => void;
  /** A switch row's change, with the new position. */
  onChanged?: (value: boolean) => void;
};

/**
 * The switch is controlled by the item: a tap only reports the wanted position, and the thumb
 * settles where `switchValue` says. A null value shows as off. The title is part of the test id,
 * so changing a row's title changes its id too.
 */
function SwitchWidget({ item, onChanged }: SettingItemWidgetProps) {
  return (
    <Switch
      testID={`setting-switch-${item.title ?? ''}`}
      accessibilityLabel={item.title ?? ''}
      value={item.switchValue === true}
      onValueChange={(value) => onChanged?.(value)}
      trackColor={{ true: FixedColors.primary, false: CommonColors.hexFFDDDDDDFitDarkFF454545 }}
      thumbColor={CommonColors.hexFFFFFFFFFitDarkFF1F1F1F}
      // The browser's switch colours its thumb by its own prop when on.
      {...({ activeThumbColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F } as object)}
    />
  );
}

/** One settings row: title, optional text at the right, then an arrow or a switch. */
export function SettingItemWidget(props: SettingItemWidgetProps) {
  // An empty `content` draws no text at all, so the title takes the free width up to the arrow or
  // switch.
  const { item } = props;
  const content = (
    <View
      style={{
        height: dp(92),
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: dp(32),
        paddingRight: dp(32),
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
        borderBottomWidth: dp(1),
        borderBottomColor: CommonColors.hexFFEEEEEEFitDarkFF292929,
      }}
    >
      <Text style={[CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle, { flex: 1 }]}>
        {item.title ?? ''}
      </Text>
      {item.content ? (
        <Text
          style={[CommonTextStyles.regular24Color999999FitDark666666Style, { marginRight: dp(12) }]}
        >
          {item.content}
        </Text>
      ) : null}
      {item.isSwitch ? <SwitchWidget {...props} /> : CommonImageViews.arrowRightGray1428}
    </View>
  );
  // A switch row is returned without the pressable wrapper, so only the switch itself reacts and
  // `onTap` is ignored for such a row.
  if (item.isSwitch) return content;
  return (
    <Pressable accessibilityRole="button" onPress={props.onTap}>
      {content}
    </Pressable>
  );
}

/** The logout button of a signed-in user. */
export function SettingLogoutWidget({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{
        alignItems: 'center',
        paddingVertical: dp(24),
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
      }}
    >
      <Text style={CommonTextStyles.regular32ColorFF29B7B7}>退出登录</Text>
    </Pressable>
  );
}
