import { StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { CityInfo } from '../../../../data/common/city_info';
import { CityTagWidget } from './city_tag_widget';

export const HOT_CITY_TITLE = '热门城市';
const COLUMNS = 3;
const GAP = 24;
const WIDTH_PER_HEIGHT = 2.7;

export type CitySectionWidgetProps = {
  sectionTitle: string;
  /** Cities that cannot be shown are removed from this very list. */
  cities: CityInfo[];
  onCityTap: (city: CityInfo) => void;
};

/** Drops, in place, the cities without an id or a name. */
export function removeUnshowableCities(cities: CityInfo[]): void {
  for (let i = cities.length - 1; i >= 0; i--) {
    const city = cities[i];
    if (city.id === null || city.id === undefined || !city.name) cities.splice(i, 1);
  }
}

/** A titled grid of city tags, three to a row. */
export function CitySectionWidget({ sectionTitle, cities, onCityTap }: CitySectionWidgetProps) {
  // An empty list shows nothing; one whose cities all go still shows its title.
  if (cities.length === 0) return <View />;
  removeUnshowableCities(cities);
  // The section spans the screen less 32 on each side; the grid keeps 32 clear at its right.
  const gridWidth = dp(750 - 32 - 32 - 32);
  const cellWidth = (gridWidth - dp(GAP) * (COLUMNS - 1)) / COLUMNS;
  const cellHeight = cellWidth / WIDTH_PER_HEIGHT;
  return (
    <View
      testID="city-section"
      style={{
        paddingLeft: dp(32),
        paddingTop: dp(24),
        paddingRight: dp(32),
        paddingBottom: dp(sectionTitle === HOT_CITY_TITLE ? 56 : 32),
      }}
    >
      <Text style={CommonTextStyles.medium30Color333333FitDarkCCCCCCStyle}>{sectionTitle}</Text>
      <View
        style={[
          styles.grid,
          { paddingTop: dp(24), paddingRight: dp(32), rowGap: dp(GAP), columnGap: dp(GAP) },
        ]}
      >
        {cities.map((city, i) => (
          <CityTagWidget
            key={`${city.id ?? ''}-${i}`}
            city={city}
            onCityTap={onCityTap}
            width={cellWidth}
            height={cellHeight}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
