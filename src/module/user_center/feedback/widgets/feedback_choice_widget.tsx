/*
 * Draws the card with the problem-type chips and the description field under a heading. It keeps
 * no state of its own: the selection comes in with the choices and a tap is only reported, so a
 * chip changes its look when the parent renders again with changed entries.
 */
import { Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { UvoChip } from '../../../../common/widget/chip/uvo_chip';
import { RemarkWidget } from '../../../../common/widget/forms/remark_widget';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { CommonInputBean } from '../../../../data/common/common_input_bean';
import type { FeedBackChoiceBean } from '../state';

export type FeedBackChoiceWidgetProps = {
  choices: readonly FeedBackChoiceBean[];
  remark: CommonInputBean;
  /**
   * Gets the tapped object from choices itself, not a copy, because the feedback logic finds the
   * entry by identity.
   */
  onChoose: (choice: FeedBackChoiceBean) => void;
};

/** The problem-type chips and the description box. */
export function FeedBackChoiceWidget({ choices, remark, onChoose }: FeedBackChoiceWidgetProps) {
  // Chips are keyed by dictionary id, so ids must differ within the list. An entry whose id is
  // null or undefined falls back to its position: the third one gets the key choice-2.
  return (
    <View
      style={{
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
        paddingVertical: dp(24),
        paddingHorizontal: dp(32),
        alignItems: 'flex-start',
      }}
    >
      <Text style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>请描述你的问题</Text>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          columnGap: dp(12),
          rowGap: dp(16),
          marginTop: dp(20),
        }}
      >
        {choices.map((choice, i) => (
          <UvoChip
            key={choice.dictionary.id ?? `choice-${i}`}
            text={choice.dictionary.name}
            selected={choice.isSelected}
            autoWidth={false}
            greyDarkFill
            onTap={() => onChoose(choice)}
          />
        ))}
      </View>
      <View style={{ height: dp(16) }} />
      <View style={{ alignSelf: 'stretch' }}>
        <RemarkWidget
          testID="feedback-remark"
          bean={remark}
          margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
        />
      </View>
    </View>
  );
}
