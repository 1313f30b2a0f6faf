/*
 * Draws one city as a bordered tag that hands its city back when tapped. The city's name decides
 * which icon it would get, and its current-location flag decides whether that icon is drawn at
 * all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { FilterImageViews } from '../../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { LOCATION_FAILED_CITY_NAME } from '../../../../common/mgr/city_info_mgr';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { CityInfo } from '../../../../data/common/city_info';

export type CityTagWidgetProps = {
  city: CityInfo;
  onCityTap: (city: CityInfo) => void;
  /**
   * The section works out both sizes so that three tags fill a row: before scaling, (654 - 2 * 24)
   * / 3 = 202 wide and 202 / 2.7, about 75, high. A wider tag would wrap after two.
   */
  width: number;
  height: number;
};

/** One city of a section; the location entry carries the location (or failure) icon. */
export function CityTagWidget({ city, onCityTap, width, height }: CityTagWidgetProps) {
  const icon =
    city.name === LOCATION_FAILED_CITY_NAME
      ? FilterImageViews.cityLocationFailureIcon
      : FilterImageViews.cityLocationIcon;
  return (
    <Pressable
      testID="city-tag"
      accessibilityRole="button"
      onPress={() => onCityTap(city)}
      style={[
        styles.tag,
        {
          width,
          height,
          borderRadius: dp(8),
          paddingHorizontal: dp(8),
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          borderColor: CommonColors.hexFFDDDDDDFitDarkFF515151,
        },
      ]}
    >
      {city.isCurrentLocationCity === true ? (
        <>
          {icon}
          <View style={{ width: dp(8) }} />
        </>
      ) : null}
      <Text
        numberOfLines={1}
        style={[CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle, styles.name]}
      >
        {city.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long name give way to the icon and end in an ellipsis; at its full width it
 * would run past the border and be cut by overflow.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  name: { textAlign: 'center', flexShrink: 1 },
});
