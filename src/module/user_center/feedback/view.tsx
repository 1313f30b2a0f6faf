/*
 * Lays out the feedback page: a title bar, a scrolling area with the problem types, the
 * description and the phone field, and a submit bar fixed below it. Taps go to the logic, which
 * changes its state and calls for an update; the page reads that state and hands it down to the
 * widgets. The text fields get the same input beans that the logic reads on submit, so no typed
 * text has to be passed along with the tap.
 */
import { ScrollView, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { Tools } from '../../../common/utils/tools';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { useKeyboardHeight } from '../../../common/widget/bottom_sheet/use_keyboard_height';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { InputForm } from '../../../common/widget/forms/input_form';
import { dp } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { FeedBackLogic } from './logic';
import { FeedBackChoiceWidget } from './widgets/feedback_choice_widget';

export { viewScreenName } from './screen_name';

export function FeedBackPage() {
  // The logic is handed over as a factory, so a redraw does not build a fresh one, with an empty
  // form, on this line.
  const logic = usePageLogic(() => new FeedBackLogic());
  const { state } = logic;
  const insets = useSafeInsets();
  // Feeds the bottom padding of the scrolling content together with the safe-area inset. The
  // submit bar lies outside that area and adds only the inset to its own padding.
  const keyboard = useKeyboardHeight();
  const card = CommonColors.hexFFFFFFFFFitDarkFF1F1F1F;
  return (
    <View
      testID="feedback-page"
      style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
    >
      <CommonAppBar
        title="意见反馈"
        leadingVisible
        backgroundColor={card}
        fitDark
        darkStatusBarIcons
        showDivider={false}
      />
      <ScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: Tools.getBottomInsets(keyboard, insets.bottom) }}
      >
        <View style={{ height: dp(25) }} />
        <FeedBackChoiceWidget
          choices={state.choices}
          remark={state.remarkInputBean}
          onChoose={(choice) => logic.chooseProblemType(choice)}
        />
        <View style={{ height: dp(20) }} />
        <View style={{ backgroundColor: card }}>
          <InputForm testID="feedback-phone" bean={state.phoneNumInputBean} />
        </View>
      </ScrollView>
      <View
        style={{
          backgroundColor: card,
          paddingTop: dp(24),
          paddingBottom: dp(24) + insets.bottom,
          paddingHorizontal: dp(32),
        }}
      >
        <UvoMainButton
          testID="feedback-submit"
          text="提交"
          enabled
          buttonStyle={UvoButtonStyle.primary}
          scope={UvoButtonScope.global}
          onTap={() => void logic.onSubmit()}
        />
      </View>
    </View>
  );
}
