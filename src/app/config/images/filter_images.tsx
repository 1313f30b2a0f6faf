import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import { image, pathTable, viewTable } from './image_table';

const DIR = 'assets/images/filter/';

function withDark(name: string, width: number, height: number = width) {
  return image(`${DIR}${name}.png`, `${DIR}${name}_dark.png`, width, height);
}

const entries = {
  car_list_big_icon: withDark('car_list_big_icon', 48),
  car_list_small_icon: withDark('car_list_small_icon', 48),
  cityLocationFailureIcon: image(
    `${DIR}city_location_failure_icon.png`,
    undefined,
    34,
    30,
    'fitHeight',
  ),
  cityLocationIcon: image(`${DIR}city_location_icon.png`, undefined, 34, 30, 'fitHeight'),
  deleteBin: withDark('delete_bin', 26),
  filter_normal_arrow: withDark('filter_normal_arrow', 20),
  filter_price_more_select_icon: withDark('filter_price_more_select_icon', 90),
  filterNormalArrowWhite: image(`${DIR}filter_normal_arrow_white.png`, undefined, 20),
  filterSearchDeleteAll: withDark('filter_search_delete_all', 26),
  filterSearchDeleteItem: withDark('filter_search_delete_item', 16),
  noCarSource: withDark('filter_no_car_source', 300),
  searchIcon: image(`${DIR}search_icon.png`, undefined, 28),
  switchCityTriangle: withDark('switch_city_triangle', 20, 8),
};

/** The trend of a hot search. */
export enum HotSearchTrend {
  ascending = 'ascending',
  descending = 'descending',
  holding = 'holding',
}

function trendPath(trend: HotSearchTrend): string {
  if (trend === HotSearchTrend.ascending) return `${DIR}hot_search_ascending.png`;
  if (trend === HotSearchTrend.descending) return `${DIR}hot_search_descending.png`;
  return `${DIR}hot_search_holding.png`;
}

/** Places above 3 have no badge: the list shows them as text. */
function rankPath(rank: number): string {
  return rank > 3 ? '' : `${DIR}hot_search_rank_${rank}.png`;
}

export const FilterImages = pathTable(entries, {
  hotSearchTrend: trendPath,
  /** The badge path of a place, "" for a place above 3. */
  hotSearchRank: rankPath,
});

export const FilterImageViews = viewTable(entries, {
  hotSearchTrend(trend: HotSearchTrend): ReactElement {
    return <CommonImage path={trendPath(trend)} width={dp(24)} height={dp(24)} fit="fill" />;
  },
  hotSearchRank(rank: number): ReactElement {
    if (rank > 3) return <View />;
    return <CommonImage path={rankPath(rank)} width={dp(32)} height={dp(32)} fit="fill" />;
  },
});
