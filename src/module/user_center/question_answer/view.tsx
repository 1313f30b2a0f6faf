import type { ReactElement } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { UserCenterImageViews } from '../../../app/config/images/user_center_images';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import { Routes } from '../../../app/config/route/route_names';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { QuestionAnswerLogic } from './logic';

export { viewScreenName } from './screen_name';
export const RATING_QUESTION = '以上方案是否解决了您的问题？';

type Look = { picture: ReactElement; color: string };

/** The pictures and label colours of the two options for a rating. */
export function ratingLooks(rating: boolean | null): { like: Look; dislike: Look } {
  const normal = CommonColors.hexFF333333FitDarkFFCCCCCC;
  const grey = CommonColors.hexFF999999FitDarkFF666666;
  const images = UserCenterImageViews;
  if (rating === true) {
    return {
      like: { picture: images.likeSelected, color: FixedColors.primary },
      dislike: { picture: images.dislikeUnimportant, color: grey },
    };
  }
  if (rating === false) {
    return {
      like: { picture: images.likeUnimportant, color: grey },
      dislike: { picture: images.dislikeSelected, color: FixedColors.primary },
    };
  }
  return {
    like: { picture: images.likeUnselected, color: normal },
    dislike: { picture: images.dislikeUnselected, color: normal },
  };
}

function Rating({ label, look, onTap }: { label: string; look: Look; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{ flex: 1, alignItems: 'center', paddingVertical: dp(40) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {look.picture}
        <Text style={{ marginLeft: dp(8), fontSize: sp(28), color: look.color }}>{label}</Text>
      </View>
    </Pressable>
  );
}

export function QuestionAnswerPage() {
  const args = usePageArgs(Routes.questionAnswer);
  const logic = usePageLogic(() => new QuestionAnswerLogic(args));
  const { state } = logic;
  const looks = ratingLooks(state.rating);
  const line = (
    <View
      style={{ flex: 1, height: 1, backgroundColor: CommonColors.hexFFDDDDDDFitDarkFF454545 }}
    />
  );
  const grey = CommonColors.hexFF999999FitDarkFF666666;
  return (
    <View
      testID="question-answer-page"
      style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
    >
      <CommonAppBar title="问题解答" leadingVisible fitDark darkStatusBarIcons showDivider />
      <ScrollView style={{ flex: 1 }}>
        <View
          style={{
            backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
            paddingLeft: dp(32),
            paddingTop: dp(32),
            paddingRight: dp(32),
          }}
        >
          {state.title !== null ? (
            <Text
              style={{
                fontSize: sp(32),
                marginBottom: dp(20),
                color: CommonColors.hexFF333333FitDarkFFCCCCCC,
              }}
            >
              {state.title}
            </Text>
          ) : null}
          {state.content !== null ? (
            <Text
              style={{
                fontSize: sp(28),
                lineHeight: sp(28) * 1.57,
                marginBottom: dp(36),
                color: CommonColors.hexFF666666FitDarkFF999999,
              }}
            >
              {state.content}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {line}
            <Text style={{ fontSize: sp(24), marginHorizontal: dp(12), color: grey }}>
              {RATING_QUESTION}
            </Text>
            {line}
          </View>
          <View style={{ flexDirection: 'row' }}>
            <Rating label="有用" look={looks.like} onTap={() => logic.rateContent(true)} />
            <Rating label="没用" look={looks.dislike} onTap={() => logic.rateContent(false)} />
          </View>
        </View>
        <View style={{ height: dp(32) }} />
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <Text style={{ fontSize: sp(24), color: grey }}>没有解决您的问题？</Text>
          <Pressable accessibilityRole="button" onPress={() => logic.contactService()}>
            <Text style={{ fontSize: sp(24), color: FixedColors.primary }}>【联系客服】</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
