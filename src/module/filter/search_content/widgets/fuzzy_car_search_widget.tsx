/*
 * Draws the suggestion rows and marks the typed text inside each name. Each name is cut into spans
 * by highlightSpans, and each span becomes a nested Text in its own colour. A tap hands the row's
 * name and position to the caller, which decides where to go.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonImageViews } from '../../../../app/config/images/common_images';
import { FilterImageViews } from '../../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { CommonDivider } from '../../../../common/widget/dividers/common_divider';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { FuzzyCarSearchBean } from '../../../../data/bean/home/fuzzy_car_search_bean';
import { highlightSpans } from './highlight';

export type FuzzyCarSearchWidgetProps = {
  fuzzyResults: FuzzyCarSearchBean[] | null;
  inputText: string | null;
  /**
   * The index counts from 0; the search logic adds 1 for the rank it reports.
   */
  onPick: (name: string, index: number) => void;
};

/**
 * The outer Text keeps all spans on one line and cuts them off together. '奥迪A6L' with 'A6' gives
 * '奥迪', 'A6' and 'L', of which only 'A6' takes the highlight colour. Without a name or an input
 * there are no spans, and the row shows its icons alone.
 */
function HighlightedName({ name, input }: { name: string | null; input: string | null }) {
  const spans = highlightSpans(name, input);
  return (
    <Text
      numberOfLines={1}
      style={[CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle, styles.name]}
    >
      {spans.map((span, i) => (
        <Text
          key={i}
          testID={span.highlighted ? 'suggestion-highlight' : undefined}
          style={
            span.highlighted
              ? CommonTextStyles.regular32ColorFF29B7B7
              : CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle
          }
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/** The server's suggestions for the typed text, the typed part in the theme colour. */
export function FuzzyCarSearchWidget({
  fuzzyResults,
  inputText,
  onPick,
}: FuzzyCarSearchWidgetProps) {
  // Hooks must run in the same order on every render, so this one stands before the early return.
  const insets = useSafeInsets();
  if (!fuzzyResults || fuzzyResults.length === 0) return null;
  // Keys join the id with the row number, so rows with a missing or repeated id stay distinct: two
  // rows without an id get '-0' and '-1'. The "handled" setting lets a tap pick a row while the
  // keyboard is open, instead of only closing it.
  return (
    <FlatList
      testID="search-suggestions"
      data={fuzzyResults}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      renderItem={({ item, index }) => (
        <View>
          <Pressable
            testID="search-suggestion"
            accessibilityRole="button"
            onPress={() => onPick(item.name ?? '', index)}
            style={[styles.row, { padding: dp(32) }]}
          >
            {FilterImageViews.searchIcon}
            <View style={{ width: dp(20) }} />
            <HighlightedName name={item.name} input={inputText} />
            <View style={{ width: dp(32) }} />
            {CommonImageViews.arrowRightGray1428}
          </Pressable>
          <View style={{ marginHorizontal: dp(32) }}>
            <CommonDivider />
          </View>
        </View>
      )}
    />
  );
}

/**
 * The name takes the width left between the icons, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
