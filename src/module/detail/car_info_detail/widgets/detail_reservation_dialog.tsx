import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { Tools } from '../../../../common/utils/tools';
import { DialogAppBar } from '../../../../common/widget/app_bar/dialog_app_bar';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { useKeyboardHeight } from '../../../../common/widget/bottom_sheet/use_keyboard_height';
import { UvoButtonScope, UvoButtonStyle } from '../../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../../common/widget/buttons/uvo_main_button';
import { RemarkWidget } from '../../../../common/widget/forms/remark_widget';
import { dp, ScreenParam } from '../../../../common_widget_lib/screen_util';
import { FocusNode } from '../../../../data/common/focus_node';
import { Dialogs } from '../../../../framework/dialog';
import { useLogic } from '../../../../framework/logic';
import type { CarInfoDetailLogic } from '../logic';
import type { FooterBtnType } from '../state';
import { CarInfoDetailInputWidget } from './car_info_detail_input_widget';

export type DetailReservationDialogProps = {
  logic: CarInfoDetailLogic;
  type: FooterBtnType;
  title: string;
};

/** The bottom form of the three leads: name, phone, city, time, remark and "提交". */
export function DetailReservationDialog({ logic, type, title }: DetailReservationDialogProps) {
  useLogic(logic);
  const group = logic.state.group(type);
  const insets = useSafeInsets();
  const keyboard = useKeyboardHeight();
  const lift = Tools.getBottomInsets(keyboard, insets.bottom);
  const remark = group.remarkInputBean;
  remark.focusNode ??= new FocusNode();
  return (
    <View
      testID={`detail-lead-form-${type}`}
      style={[
        styles.frame,
        {
          height: ScreenParam.screenHeight * 0.7,
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          borderTopLeftRadius: dp(32),
          borderTopRightRadius: dp(32),
          paddingBottom: keyboard > 0 ? insets.bottom : 0,
        },
      ]}
    >
      <DialogAppBar title={title} />
      <ScrollView
        style={styles.grow}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: dp(32),
          paddingTop: dp(20),
          paddingBottom: dp(20) + lift,
        }}
      >
        <Text style={CommonTextStyles.regular28Color666666FitDark999999Style}>
          请留下您的信息，我们会尽快与您联系
        </Text>
        <View style={[styles.row, { marginTop: dp(48) }]}>
          <CarInfoDetailInputWidget testID="lead-name" bean={group.nameInputBean} />
          <View style={{ width: dp(20) }} />
          <CarInfoDetailInputWidget testID="lead-phone" bean={group.phoneInputBean} />
        </View>
        <View style={[styles.row, { marginTop: dp(32) }]}>
          <CarInfoDetailInputWidget
            testID="lead-city"
            bean={group.cityInputBean}
            onTap={() => void logic._selectCity(type)}
          />
          <View style={{ width: dp(20) }} />
          <CarInfoDetailInputWidget
            testID="lead-time"
            bean={group.timeInputBean}
            onTap={() => logic._selectLookCarTime(type)}
          />
        </View>
        <View style={{ height: dp(32) }} />
        <RemarkWidget testID="lead-remark" bean={remark} margin={{}} />
      </ScrollView>
      <View style={{ backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }}>
        <UvoMainButton
          testID="lead-submit"
          text="提交"
          enabled={!group.isSubmitting}
          buttonStyle={UvoButtonStyle.primary}
          scope={UvoButtonScope.global}
          margin={{ left: dp(32), right: dp(32), top: dp(24), bottom: dp(24) }}
          onTap={() => void logic.submitLead(type)}
        />
      </View>
    </View>
  );
}

export function showDetailReservationDialog(
  logic: CarInfoDetailLogic,
  type: FooterBtnType,
  title: string,
  tag: string,
): void {
  void Dialogs.show(() => <DetailReservationDialog logic={logic} type={type} title={title} />, {
    alignment: 'bottom',
    tag,
  });
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
