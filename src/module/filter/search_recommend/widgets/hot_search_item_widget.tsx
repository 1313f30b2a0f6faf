/*
 * Draws one row of a hot-search list: a rank cell, a keyword cut to one line, and a trend mark.
 * Everything shown comes from `entry`. Without one the row keeps its height and layout but shows a
 * dash, an empty name and the mark for an undefined change, and it takes no taps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterImageViews } from '../../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { dp, sp } from '../../../../common_widget_lib/screen_util';
import type { RecommendSearchBean } from '../../../../data/bean/home/recommend_search_bean';
import { trendOf } from '../logic';

export type HotSearchItemWidgetProps = {
  /** None for a placeholder row. */
  entry: RecommendSearchBean | null;
  /**
   * A row with an entry but no handler is still drawn in full, only disabled.
   */
  onTap: ((entry: RecommendSearchBean) => void) | null;
};

function RankCell({ id }: { id: number | null | undefined }) {
  // Ids 0 to 3 are drawn by the image set. The null test must stay first, because `null >= 0` and
  // `null <= 3` are both true in JavaScript. Id 4 falls through to the text "4", and a missing id
  // to "-".
  if (id != null && id >= 0 && id <= 3) return FilterImageViews.hotSearchRank(id);
  const style = CommonTextStyles.bold32Color999999FitDark666666Style;
  return (
    <Text style={[style, { lineHeight: sp(32) * 1.25 }]}>{id == null ? '-' : String(id)}</Text>
  );
}

/** One hot search: its place, its keyword and where it is heading. */
export function HotSearchItemWidget({ entry, onTap }: HotSearchItemWidgetProps) {
  const textStyle = CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle;
  return (
    <Pressable
      testID={entry ? 'hot-search-row' : 'hot-search-placeholder'}
      accessibilityRole={entry ? 'button' : undefined}
      disabled={!entry || !onTap}
      onPress={() => entry && onTap?.(entry)}
      style={[styles.row, { height: dp(78), paddingLeft: dp(28), paddingRight: dp(40) }]}
    >
      <View style={[styles.rank, { width: dp(40) }]}>
        <RankCell id={entry?.id} />
      </View>
      <View style={{ width: dp(12) }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyle, styles.name, { lineHeight: sp(28) * 1.36 }]}
      >
        {entry?.name ?? ''}
      </Text>
      <View testID={`hot-search-trend-${trendOf(entry?.change)}`}>
        {FilterImageViews.hotSearchTrend(trendOf(entry?.change))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
