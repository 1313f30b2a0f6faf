import { Pressable, ScrollView, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../app/config/images/common_images';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { UvoButtonScope, UvoButtonStyle } from '../../../common/widget/buttons/uvo_button_style';
import { UvoMainButton } from '../../../common/widget/buttons/uvo_main_button';
import { CommonDivider } from '../../../common/widget/dividers/common_divider';
import { dp } from '../../../common_widget_lib/screen_util';
import type { FAQItem } from '../../../data/bean/user_center/faq_item';
import { Routes } from '../../../app/config/route/route_names';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { CommonQuestionsLogic, entrancePairs } from './logic';

export { viewScreenName } from './screen_name';
export const CALL_SERVICE_TEXT = '不是你想问的？一键拨打专属客服';

function EntranceCell({ item, logic }: { item: FAQItem | null; logic: CommonQuestionsLogic }) {
  if (item === null) return <View style={{ flex: 1 }} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void logic.jumpToQuestionAnswer(item.title, item.groupId, item.id)}
      style={{
        flex: 1,
        borderRadius: dp(16),
        paddingVertical: dp(30),
        alignItems: 'center',
        backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF2E2E2E,
      }}
    >
      <Text style={CommonTextStyles.regular28Color666666FitDark999999Style}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

export function CommonQuestionsPage() {
  const args = usePageArgs(Routes.commonQuestions);
  const logic = usePageLogic(() => new CommonQuestionsLogic(args));
  const { state } = logic;
  const insets = useSafeInsets();
  const rows = entrancePairs(state.entranceList);
  return (
    <View
      testID="common-questions-page"
      style={{ flex: 1, backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF000000 }}
    >
      <CommonAppBar
        title="常见问题"
        leadingVisible
        fitDark
        darkStatusBarIcons
        showDivider
        actions={[
          <Pressable
            key="phone"
            testID="questions-phone"
            accessibilityRole="button"
            accessibilityLabel="电话"
            onPress={() => logic.clickPhone()}
            style={{ marginRight: dp(32) }}
          >
            {CommonImageViews.singleColorPhone}
          </Pressable>,
        ]}
      />
      <ScrollView style={{ flex: 1 }} alwaysBounceVertical>
        <View style={{ height: dp(4) }} />
        <View style={{ margin: dp(32), rowGap: dp(16) }}>
          {rows.map(([left, right], i) => (
            <View key={i} style={{ flexDirection: 'row', columnGap: dp(16) }}>
              <EntranceCell item={left} logic={logic} />
              <EntranceCell item={right} logic={logic} />
            </View>
          ))}
        </View>
        <UvoMainButton
          testID="questions-call"
          text={CALL_SERVICE_TEXT}
          enabled
          buttonStyle={UvoButtonStyle.primary}
          scope={UvoButtonScope.global}
          margin={{ left: dp(32), right: dp(32) }}
          onTap={() => logic.callService()}
        />
        <View style={{ height: dp(56) }} />
        <Text
          style={[
            CommonTextStyles.bold32Color333333FitDarkCCCCCCStyle,
            { marginHorizontal: dp(32), marginVertical: dp(24) },
          ]}
        >
          大家都在问
        </Text>
        {(state.questionList ?? []).map((item, i) => (
          <Pressable
            key={`${item.id ?? 'q'}-${i}`}
            accessibilityRole="button"
            onPress={() => void logic.jumpToQuestionAnswer(item.title, item.groupId, item.id)}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', padding: dp(32) }}>
              <Text style={[CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle, { flex: 1 }]}>
                {item.title ?? ''}
              </Text>
              {CommonImageViews.arrowRightGray1222}
            </View>
            <View style={{ marginLeft: dp(32) }}>
              <CommonDivider />
            </View>
          </Pressable>
        ))}
        {state.questionList !== null ? <View style={{ height: insets.bottom }} /> : null}
      </ScrollView>
    </View>
  );
}
