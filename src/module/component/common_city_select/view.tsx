import { Pressable, StyleSheet, View } from 'react-native';

import { CommonColors, FixedColors, withOpacity } from '../../../app/config/colors/common_colors';
import { CommonSearchWidget } from '../../../common/widget/search/common_search_widget';
import { usePageLogic } from '../../../framework/page';
import { CommonCityListWidget } from './city_list/view';
import { CommonCitySelectEnterType } from './common_city_select_enter_type';
import { CommonCitySelectLogic } from './logic';
import { viewScreenName } from './screen_name';
import { CommonSearchCityList } from './widgets/common_search_city_list';

export { CommonCitySelectEnterType, CITY_INFO_KEY } from './common_city_select_enter_type';

export { viewScreenName };

/**
 * The city picker, pushed as a page object with its enter type. It closes with
 * {"cityInfoKey": the city} when a city is picked and without a result otherwise.
 */
export function CommonCitySelectPage({ argument }: { argument?: CommonCitySelectEnterType }) {
  const logic = usePageLogic(() => new CommonCitySelectLogic());
  logic.setEnterType(argument ?? CommonCitySelectEnterType.filter);
  const { state } = logic;
  const matches = state.searchCityList ?? [];
  const hasMatches = matches.length > 0;

  return (
    <View
      testID="city-select-page"
      style={[styles.fill, { backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }]}
    >
      <CommonSearchWidget
        hintText="请输入城市名称"
        controller={state.searchController}
        isEditing={state.isSearching}
        onEditingChanged={(editing) => logic.setSearchingState(editing)}
      />
      <View style={styles.fill}>
        <CommonCityListWidget
          enterType={state.enterType}
          isSearchBar={state.isSearchBar}
          onSelect={(city) => logic.onSelectCity(city)}
        />
        {state.isSearching ? (
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              testID="city-search-layer"
              accessibilityLabel="取消搜索"
              onPress={() => logic.cancelEditing()}
              style={[
                StyleSheet.absoluteFill,
                {
                  backgroundColor: hasMatches
                    ? CommonColors.hexFFFFFFFFFitDarkFF000000
                    : withOpacity(FixedColors.black, 0.6),
                },
              ]}
            />
            {hasMatches ? (
              <CommonSearchCityList
                cities={matches}
                onCityTap={(city) => logic.onSelectCity(city)}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

CommonCitySelectPage.viewScreenName = viewScreenName;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
