import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonDivider } from '../../../../common/widget/dividers/common_divider';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { CityInfo } from '../../../../data/common/city_info';

export type CommonSearchCityListProps = {
  cities: CityInfo[];
  onCityTap: (city: CityInfo) => void;
};

/** The cities whose name holds the typed text, in the order of the list. */
export function CommonSearchCityList({ cities, onCityTap }: CommonSearchCityListProps) {
  return (
    <FlatList
      testID="city-search-results"
      data={cities}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(city, i) => `${city.id ?? ''}-${i}`}
      renderItem={({ item, index }) => (
        <View>
          <Pressable
            testID="city-search-row"
            accessibilityRole="button"
            onPress={() => onCityTap(item)}
            style={[styles.row, { height: dp(80), paddingHorizontal: dp(28) }]}
          >
            <Text style={CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle}>
              {item.name ?? ''}
            </Text>
          </Pressable>
          {index < cities.length - 1 ? <CommonDivider /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
});
