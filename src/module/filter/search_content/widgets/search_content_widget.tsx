/*
 * Chooses between the suggestion list and the history with hot searches. The two branches report
 * picks differently: a suggestion comes with its row index for the rank, the other part hands over
 * a bare keyword.
 */
import { StyleSheet, View } from 'react-native';

import type { FuzzyCarSearchBean } from '../../../../data/bean/home/fuzzy_car_search_bean';
import { SearchRecommendPage } from '../../search_recommend/view';
import { FuzzyCarSearchWidget } from './fuzzy_car_search_widget';

export type SearchContentWidgetProps = {
  fuzzyResults: FuzzyCarSearchBean[] | null;
  inputText: string | null;
  onPick: (keyword: string) => void;
  onPickSuggestion: (name: string, index: number) => void;
};

/** The suggestions while there are any, else the history and the hot searches. */
export function SearchContentWidget(props: SearchContentWidgetProps) {
  // Null and an empty list count alike, so a search that finds nothing also shows the history.
  const hasResults = (props.fuzzyResults?.length ?? 0) > 0;
  return (
    <View style={styles.fill}>
      {hasResults ? (
        <FuzzyCarSearchWidget
          fuzzyResults={props.fuzzyResults}
          inputText={props.inputText}
          onPick={props.onPickSuggestion}
        />
      ) : (
        <SearchRecommendPage onPick={props.onPick} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
