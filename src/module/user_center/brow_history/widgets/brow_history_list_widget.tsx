import {
  FlatList,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { useNotifier } from '../../../../common/widget/inputs/field_bindings';
import { LoadMoreState } from '../../../../common/widget/list_view/load_more_footer';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { Items } from '../../../../data/bean/home/items';
import type { RefreshListController } from '../../../home_page/home_list/refresh_list_controller';
import { UserCarListItem } from '../../../home_page/home_list/user_car_list_item';

export const HISTORY_NOTE = '仅显示近30天的浏览记录';
/** Within this share of the list's height from the end, the next page is asked for. */
const END_THRESHOLD = 0.3;

export type BrowHistoryListWidgetProps = {
  list: readonly Items[];
  controller: RefreshListController;
  onItemTap: (item: Items, index: number) => void;
  onFavoriteTap: (item: Items) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
  isShowNotMoreData: boolean;
};

/** The viewed cars with pull-down refresh and pull-up loading; the page ends both itself. */
export function BrowHistoryListWidget(props: BrowHistoryListWidgetProps) {
  const { controller } = props;
  useNotifier(controller);
  const loadMore = () => props.onLoadMore();
  return (
    <FlatList
      testID="brow-history-list"
      data={props.list}
      keyExtractor={(item, index) => `${item.id ?? 'car'}-${index}`}
      renderItem={({ item, index }) => (
        <UserCarListItem
          carItem={item}
          hideFavorite={false}
          onCarClick={() => props.onItemTap(item, index)}
          onFavoriteClick={() => props.onFavoriteTap(item)}
        />
      )}
      refreshing={controller.isRefreshing}
      onRefresh={() => {
        controller.startRefresh();
        props.onRefresh();
      }}
      // Near the end of the content, every scroll asks for the next page; the page drops asks
      // while one runs or after the last one.
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        const toEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
        if (props.list.length > 0 && toEnd < layoutMeasurement.height * END_THRESHOLD) loadMore();
      }}
      scrollEventThrottle={100}
      ListFooterComponent={
        <View>
          <LoadMoreState state={controller.footerState} onRetry={loadMore} testIDPrefix="history" />
          {props.isShowNotMoreData ? (
            <View style={{ height: dp(73), alignItems: 'center', justifyContent: 'center' }}>
              <Text style={CommonTextStyles.regular24Color999999FitDark666666Style}>
                {HISTORY_NOTE}
              </Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}
