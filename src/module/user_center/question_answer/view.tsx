/*
 * Draws a question with its answer, two rating options and a link to customer service. The page
 * takes its route arguments, creates the logic with them and reads everything it shows from the
 * logic's state. Taps go back to the logic, whose update leads to a new render, where ratingLooks
 * turns the rating into pictures and label styles.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { UserCenterImageViews } from '../../../app/config/images/user_center_images';
import { CommonAppBar } from '../../../common/widget/app_bar/common_app_bar';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import { Routes } from '../../../app/config/route/route_names';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { QuestionAnswerLogic } from './logic';

export { viewScreenName } from './screen_name';
export const RATING_QUESTION = '以上方案是否解决了您的问题？';

/**
 * What one option shows for the current rating; the picture is a ready element, so Rating only
 * places it.
 */
type Look = { picture: ReactElement; labelStyle: TextStyle };

/** The pictures and label styles of the two options for a rating. */
export function ratingLooks(rating: boolean | null): { like: Look; dislike: Look } {
  const normal = CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle;
  const grey = CommonTextStyles.regular28Color999999FitDark666666Style;
  const picked = CommonTextStyles.regular28ColorFF29B7B7;
  const images = UserCenterImageViews;
  // The checks are against true and false by identity because null is a third case; a plain
  // truthiness test would draw an unrated answer as disliked.
  if (rating === true) {
    return {
      like: { picture: images.likeSelected, labelStyle: picked },
      dislike: { picture: images.dislikeUnimportant, labelStyle: grey },
    };
  }
  // Mirror of the case above: the chosen side takes the highlight colour and the other one turns
  // grey.
  if (rating === false) {
    return {
      like: { picture: images.likeUnimportant, labelStyle: grey },
      dislike: { picture: images.dislikeSelected, labelStyle: picked },
    };
  }
  // Unrated: both labels share the normal style, so neither option looks chosen or dimmed.
  return {
    like: { picture: images.likeUnselected, labelStyle: normal },
    dislike: { picture: images.dislikeUnselected, labelStyle: normal },
  };
}

/**
 * One half of the rating row. flex: 1 gives both options equal width and makes the whole half
 * tappable, not just the picture and label. It holds no state, so the look must come from the
 * parent.
 */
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
        <Text style={[look.labelStyle, { marginLeft: dp(8) }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

export function QuestionAnswerPage() {
  // The arguments may be absent, which the logic accepts, as its tests show by passing undefined.
  const args = usePageArgs(Routes.questionAnswer);
  const logic = usePageLogic(() => new QuestionAnswerLogic(args));
  const { state } = logic;
  // Derived on each render instead of stored, so the looks can't drift from the rating.
  const looks = ratingLooks(state.rating);
  // One element used twice, left and right of the rating question; flex: 1 lets the two lines
  // share the width the text leaves.
  const line = (
    <View
      style={{ flex: 1, height: 1, backgroundColor: CommonColors.hexFFDDDDDDFitDarkFF454545 }}
    />
  );
  // Title and content are compared with null, so each is left out until loaded, while an empty
  // string would still render its Text and bottom margin. The rating row and the service link
  // don't depend on the request and show from the first render. The answer's line height is 1.57
  // times its sp(28) size.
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
              style={[
                CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle,
                { marginBottom: dp(20) },
              ]}
            >
              {state.title}
            </Text>
          ) : null}
          {state.content !== null ? (
            <Text
              style={[
                CommonTextStyles.regular28Color666666FitDark999999Style,
                { lineHeight: sp(28) * 1.57, marginBottom: dp(36) },
              ]}
            >
              {state.content}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {line}
            <Text
              style={[
                CommonTextStyles.regular24Color999999FitDark666666Style,
                { marginHorizontal: dp(12) },
              ]}
            >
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
          <Text style={CommonTextStyles.regular24Color999999FitDark666666Style}>
            没有解决您的问题？
          </Text>
          <Pressable accessibilityRole="button" onPress={() => logic.contactService()}>
            <Text style={CommonTextStyles.regular24ColorFF29B7B7}>【联系客服】</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
