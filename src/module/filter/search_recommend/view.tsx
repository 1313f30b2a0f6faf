/*
 * Shows the history chips above the hot searches in one scrolling page. The logic is made here and
 * loads both lists, while `onPick` comes from the parent and is passed through the logic's tap
 * methods, so that a pick is also tracked. Each list has its own look while it is missing: the
 * history leaves a gap, the hot list shows inert rows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { dp } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { GradientBox } from '../../home_page/widgets/gradient_box';
import { HOT_PLACEHOLDER_ROWS, SearchRecommendLogic } from './logic';
import { HistorySearchWidget } from './widgets/history_search_widget';
import { HotSearchItemWidget } from './widgets/hot_search_item_widget';

export type SearchRecommendPageProps = { onPick: (keyword: string) => void };

/** The history and the hot searches, each read anew whenever this part comes back. */
export function SearchRecommendPage({ onPick }: SearchRecommendPageProps) {
  const logic = usePageLogic(() => new SearchRecommendLogic());
  const { state } = logic;
  const insets = useSafeInsets();
  // A history still being read and an empty one look the same: a blank strip in place of the
  // chips.
  const history = state.historyList ?? [];
  // Null and empty differ here: null draws the placeholder rows, while an empty list from the
  // server counts as arrived and draws no rows.
  const hot = state.hotSearchList;
  // Used both as the lower end of the heading's gradient and as the background of the rows, so the
  // heading runs into the list without an edge.
  const card = CommonColors.hexFFFFFFFFFitDarkFF1F1F1F;

  return (
    <ScrollView
      testID="search-recommend"
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    >
      {history.length === 0 ? (
        <View style={{ height: dp(64) }} />
      ) : (
        <HistorySearchWidget
          historyList={history}
          onTap={(keyword, i) => logic.onHistoryTap(keyword, i, onPick)}
          onClear={() => void logic.clearAllSearchRecords()}
        />
      )}
      <GradientBox
        direction="toBottom"
        colors={[CommonColors.hexFFFFEBD6FitDarkFF432E1A, card]}
        style={{
          paddingVertical: dp(24),
          paddingHorizontal: dp(32),
          borderTopLeftRadius: dp(32),
          borderTopRightRadius: dp(32),
        }}
      >
        <Text style={CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle}>热门搜索</Text>
      </GradientBox>
      <View style={[styles.rows, { backgroundColor: card }]}>
        {hot
          ? hot.map((entry, i) => (
              <HotSearchItemWidget
                key={`${entry.id ?? ''}-${i}`}
                entry={entry}
                onTap={(picked) => logic.onHotTap(picked, onPick)}
              />
            ))
          : Array.from({ length: HOT_PLACEHOLDER_ROWS }, (_, i) => (
              <HotSearchItemWidget key={i} entry={null} onTap={null} />
            ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'column' },
});
