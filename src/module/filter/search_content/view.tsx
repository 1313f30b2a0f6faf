/*
 * Joins the search bar, the search logic and the page body. Typed text goes from the bar to
 * fuzzySearchCar, whose results reach the body through the logic's state; a pick in the body goes
 * back to the logic, which leaves the page with the keyword. The bar shares the state's text
 * controller, so a keyword set by the logic also appears in the input.
 */
import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { Routes } from '../../../app/config/route/route_names';
import { useBackGuard } from '../../../common/widget/app_bar/use_back_guard';
import { usePageArgs } from '../../../framework/navigation';
import { usePageLogic } from '../../../framework/page';
import { CarSearchAppBar } from '../../component/car_search_bar/car_search_app_bar';
import { SearchContentLogic } from './logic';
import { SearchContentState } from './state';
import { SearchContentWidget } from './widgets/search_content_widget';

export { viewScreenName } from './screen_name';

/** Where a keyword for the used-car list is typed, suggested or picked again. */
export function SearchContentPage() {
  const args = usePageArgs(Routes.searchContent);
  const logic = usePageLogic(() => new SearchContentLogic(new SearchContentState(), args ?? null));
  const { state } = logic;
  // True reports the back key as handled, because onBackKey does the leaving itself, after a
  // possible jump to the home tab.
  useBackGuard(() => {
    logic.onBackKey();
    return true;
  });
  return (
    <View
      testID="search-content-page"
      style={[styles.fill, { backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }]}
    >
      <CarSearchAppBar
        onTextChanged={(text) => void logic.fuzzySearchCar(text)}
        isSetStatusBarStyle
        isSearchPage
        controller={state.searchController}
        isFromHome={state.isFromHome}
      />
      <SearchContentWidget
        fuzzyResults={state.fuzzyResults}
        inputText={state.inputText}
        onPick={(keyword) => logic.pick(keyword)}
        onPickSuggestion={(name, index) => logic.pickSuggestion(name, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
