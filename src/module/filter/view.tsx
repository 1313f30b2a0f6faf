/*
 * Lays out the used-car tab from top to bottom: search bar, filter bar, car list. The page holds
 * no state of its own; it reads the logic's state on each render and sends every tap, search and
 * scroll start back to the logic. The filter bar is special, since the logic also needs its place
 * on screen, and gets it through a measuring function handed over here. The card size in
 * `isBigMode` is shared by the search bar's switch, the filter bar and the list.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { CommonColors } from '../../app/config/colors/common_colors';
import { usePageLogic } from '../../framework/page';
import { CarSearchAppBar } from '../component/car_search_bar/car_search_app_bar';
import type { FilterAnchor } from './filter_popups';
import { UsedCarFilterLogic } from './logic';
import { FilterCarTopWidget } from './widgets/filter_car_top_widget';
import { FilterListWidget } from './widgets/filter_list_widget';
import { SwitchItemSizeWidget } from './widgets/switch_item_size_widget';

export { viewScreenName } from './screen_name';

/** The used-car list tab "买车": search bar, filter bar with chips, and the car list. */
export function UsedCarFilterPage() {
  const logic = usePageLogic(() => new UsedCarFilterLogic());
  const { state } = logic;

  // The measured view is marked `collapsable={false}`, because Android may otherwise flatten a
  // plain layout view away and leave nothing to measure.
  const bar = useRef<View>(null);
  // Measures at the moment of the call, so a bar that has grown by its chip row is reported with
  // its present height. It is a promise because `measureInWindow` answers through a callback.
  const anchor: FilterAnchor = () =>
    new Promise((resolve) => {
      const view = bar.current;
      // Before mounting or after unmounting there is no view, and the caller gets null instead of
      // a promise that never settles.
      if (!view) resolve(null);
      else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    });

  // Read once per render, so the active cells and the promotion picture below come from the same
  // look.
  const look = logic.filterBarLook;

  return (
    <View
      testID="used-car-filter-page"
      style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
    >
      <CarSearchAppBar
        currentCityName={state.listCity?.name ?? null}
        onCitySelected={(city) => logic.onBarCitySelected(city)}
        onSearch={(text) => logic.onSearch(text)}
        isShowNationwideTip={state.isShowSwitchToNationwideTip}
        isTransparent={false}
        onSwitchToNationwide={() => logic.onSwitchToNation()}
        isSetStatusBarStyle
        isSearchPage={false}
        onTapSearchBar={() => void logic.jumpToSearchInput()}
        isFilterPage
        controller={state.searchController}
        searchingText={state.searchKeyword}
        isFromHome={false}
        onTipClosed={() => logic.onTipClosed()}
        trailing={
          logic.promotionAvailable ? (
            <SwitchItemSizeWidget isBigMode={state.isBigMode} onTap={() => logic.switchList()} />
          ) : null
        }
      />
      <View ref={bar} collapsable={false} onLayout={() => logic.attachFilterBar(anchor)}>
        <FilterCarTopWidget
          titles={state.filterTitleList}
          brandActive={look.brandActive}
          priceActive={look.priceActive}
          sortActive={look.sortActive}
          isBigMode={state.isBigMode}
          isOpenBrandFilter={state.isOpenBrandFilter}
          isOpenPriceFilter={state.isOpenPriceFilter}
          isOpenSortFilter={state.isOpenSortFilter}
          promotionImage={look.promotionImage}
          chips={state.searchContentList}
          onCell={(type) => logic.onClickFilterItemAction(anchor, type)}
          onDeleteChip={(chip, index) => logic.deleteSearchBarItem(chip, index)}
          onDeleteAll={() => logic.deleteSearchBarContent()}
        />
      </View>
      <FilterListWidget
        listSource={state.listSource}
        controller={state.controller}
        listController={state.listController}
        isBigMode={state.isBigMode}
        hasKeyword={!!state.searchKeyword}
        heartsVersion={state.heartsVersion}
        onCarClick={(car, index) => logic.clickCar(car, index)}
        onFavoriteClick={(car) => void logic.clickFavorite(car)}
        onRefresh={() => void logic.onRefresh(false)}
        onLoad={() => void logic.onLoad()}
        onRetry={() => void logic.retryFailed()}
        isConditionsFailed={state.isConditionsFailed}
        onAdvertClick={() => logic.clickAdvertise()}
        onAdviceClick={(word) => logic.clickAdviceSuggest(word)}
        onScrollStart={() => logic.onListScrollStart()}
      />
    </View>
  );
}
