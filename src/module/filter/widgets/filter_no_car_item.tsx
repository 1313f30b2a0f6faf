import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { FilterImageViews } from '../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import { ADVICE_LABEL } from '../logic';

export const NO_CAR_TEXT = '当前条件下暂无车源';

/** The row of an empty result: a picture, "当前条件下暂无车源" and the advice words to try. */
export function FilterNoCarItem({
  suggests,
  onTap,
}: {
  /** The label "建议试试：" first, then the words; empty shows no advice. */
  suggests: string[];
  onTap: (word: string) => void;
}) {
  return (
    <View testID="no-car-row" style={{ alignItems: 'center', paddingTop: dp(44) }}>
      {FilterImageViews.noCarSource}
      <Text style={CommonTextStyles.regular24Color999999FitDark666666Style}>{NO_CAR_TEXT}</Text>
      <View style={{ height: dp(48) }} />
      {suggests.length > 0 ? (
        <View style={[styles.wrap, { gap: dp(16), paddingLeft: dp(32), paddingRight: dp(32) }]}>
          {suggests.map((word, i) =>
            word === ADVICE_LABEL ? (
              <Text
                key={`label-${i}`}
                style={[
                  CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle,
                  { lineHeight: sp(28) * 1.43 },
                ]}
              >
                {word}
              </Text>
            ) : (
              <Pressable
                key={`${word}-${i}`}
                testID="advice-word"
                accessibilityRole="button"
                onPress={() => onTap(word)}
                style={{
                  borderRadius: dp(32),
                  backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
                  paddingHorizontal: dp(24),
                  paddingVertical: dp(12),
                }}
              >
                <Text
                  style={[
                    CommonTextStyles.regular24Color666666FitDark999999Style,
                    { lineHeight: sp(24) * 1.3 },
                  ]}
                >
                  {word}
                </Text>
              </Pressable>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', alignItems: 'center' },
});
