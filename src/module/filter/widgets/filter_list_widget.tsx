/*
 * Shows the car list with its advert row, no-car row, footer and pull-to-refresh. Rows come from
 * `listSource`, while the refreshing flag and the footer state come from `controller`, with a
 * failed conditions request laid over the latter. Much of the code keeps callbacks and fallback
 * arrays identical between renders, so that memoised cards are not drawn again without need.
 * Handlers kept that way must go through the refs to the latest props, or they would call outdated
 * ones.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { useNotifier } from '../../../common/widget/inputs/field_bindings';
import { LoadMoreState } from '../../../common/widget/list_view/load_more_footer';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import type { HomeListBean } from '../../../data/bean/home/home_list_bean';
import type { Items } from '../../../data/bean/home/items';
import { useAppVersion } from '../../../framework/app_rebuild';
import { useEndWhenSized } from '../../home_page/home_list/end_when_sized';
import type { ListScrollController } from '../../home_page/home_list/list_scroll_controller';
import type { RefreshListController } from '../../home_page/home_list/refresh_list_controller';
import { scrollPhaseProps } from '../../home_page/home_list/scroll_phases';
import { useAttachedList } from '../../home_page/home_list/use_attached_list';
import { useRevealedItems } from '../../home_page/home_list/use_revealed_items';
import { UserCarListItem } from '../../home_page/home_list/user_car_list_item';
import { FilterNoCarItem } from './filter_no_car_item';
import { UsedCarListBigItem } from './used_car_list_big_item';

export const ADVERT_PICTURE = 'assets/images/home/home_list_adverse.png';
export const NO_MORE_FOOTER_TEXT = '没有更多了';

export type FilterListWidgetProps = {
  listSource: HomeListBean;
  controller: RefreshListController;
  listController: ListScrollController;
  isBigMode: boolean;
  /** A keyword is applied: only then does the no-car row offer the advice words. */
  hasKeyword: boolean;
  /** Changes when a heart changed in place: the rows are rendered again. */
  heartsVersion: number;
  onCarClick: (car: Items, index: number) => void;
  onFavoriteClick: (car: Items) => void;
  onRefresh: () => void;
  onLoad: () => void;
  /** The retry row: asks again for the page or the conditions that failed. */
  onRetry: () => void;
  /** The conditions of the city failed: the retry row shows under the cars. */
  isConditionsFailed: boolean;
  onAdvertClick: () => void;
  onAdviceClick: (word: string) => void;
  onScrollStart: () => void;
};

type RowKind = 'advert' | 'noCar' | 'big' | 'small';

/**
 * The order of the tests matters: a row flagged as both advert and no-car is an advert, and card
 * size counts only for real cars. The same function picks the row's view and its recycling type,
 * so the two can't disagree.
 */
function rowKind(row: Items, isBigMode: boolean): RowKind {
  if (row.isAdvert === true) return 'advert';
  if (row.isNoCar === true) return 'noCar';
  return isBigMode ? 'big' : 'small';
}

type CarTaps = {
  onCarClick: (car: Items, index: number) => void;
  onFavoriteClick: (car: Items) => void;
};

type CarRowProps = {
  item: Items;
  /**
   * Passed on with a tap. It counts every row, so with an advert in first place the first car has
   * index 1.
   */
  index: number;
  isBig: boolean;
  /** Read apart from the car: a heart changed in place must still render the card again. */
  collected: boolean | null | undefined;
  /** Stable: it reads the latest handlers the page handed in. */
  taps: CarTaps;
};

/** One car card; it renders again only when its car, place, size or heart changes, or at a rebuild. */
const CarRow = memo(function CarRow({ item, index, isBig, taps }: CarRowProps) {
  // `memo` stops a render of the parent from reaching a card whose props are equal, so the card
  // has to listen for app rebuilds itself. The returned value is not needed.
  useAppVersion();
  return isBig ? (
    <UsedCarListBigItem
      carItem={item}
      onCarClick={(car) => taps.onCarClick(car, index)}
      onFavoriteClick={taps.onFavoriteClick}
    />
  ) : (
    <UserCarListItem
      carItem={item}
      hideFavorite={false}
      onCarClick={() => taps.onCarClick(item, index)}
      onFavoriteClick={() => taps.onFavoriteClick(item)}
    />
  );
});

/** The refreshable car list: advert row, no-car row, and big or small car cards. */
export function FilterListWidget(props: FilterListWidgetProps) {
  const { controller, listController, isBigMode } = props;
  // The controller stays the same object while its state changes, so props alone would not show a
  // new footer state or refreshing flag.
  useNotifier(controller);

  const attach = useAttachedList<FlashListRef<Items>>(listController);
  const startRef = useRef(props.onScrollStart);
  startRef.current = props.onScrollStart;
  // `scrollPhaseProps` runs on each render, but `useRef` keeps only the first result, so the tick
  // and the phase events always belong to the same call. That first result would hold on to the
  // first `onScrollStart`, which is why it goes through `startRef`.
  const { onScrollTick, ...phaseEvents } = useRef(
    scrollPhaseProps(
      () => startRef.current(),
      () => {},
    ),
  ).current;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    listController.reportOffset(e.nativeEvent.contentOffset.y);
    // `end` is declared further down. This works because the handler first runs after the render
    // has finished and the constant is set.
    end.onScrolled(e.nativeEvent.contentOffset.y);
    onScrollTick();
  };

  const latest = useRef(props);
  latest.current = props;
  // Created once, so `taps` never breaks the cards' memo comparison. Each call looks up
  // `latest.current` when the tap happens.
  const taps = useRef<CarTaps>({
    onCarClick: (car, index) => latest.current.onCarClick(car, index),
    onFavoriteClick: (car) => latest.current.onFavoriteClick(car),
  }).current;

  // `NO_SUGGESTS` is one shared array. A fresh `[]` here would differ on each render and rebuild
  // `renderItem` every time.
  const suggests = props.hasKeyword ? (props.listSource.suggests ?? NO_SUGGESTS) : NO_SUGGESTS;
  // Kept between renders (the handlers are read from the latest props), so that a page
  // arriving renders only the cards that are new.
  const renderItem = useCallback(
    ({ item, index }: { item: Items; index: number }) => {
      switch (rowKind(item, isBigMode)) {
        case 'advert':
          return (
            <Pressable
              testID="advert-row"
              accessibilityRole="button"
              accessibilityLabel="我要买车"
              onPress={() => latest.current.onAdvertClick()}
              style={{
                marginHorizontal: dp(32),
                marginTop: dp(20),
                borderRadius: dp(24),
                overflow: 'hidden',
              }}
            >
              <CommonImage path={ADVERT_PICTURE} height={dp(154)} fit="fill" />
            </Pressable>
          );
        case 'noCar':
          return (
            <FilterNoCarItem
              suggests={suggests}
              onTap={(word) => latest.current.onAdviceClick(word)}
            />
          );
        // Takes both `big` and `small`. `collected` is read from the car here because a heart
        // changed in place leaves `item` the same object; going from false to true, this prop is
        // the one that lets the card through its memo check.
        default:
          return (
            <CarRow
              item={item}
              index={index}
              isBig={isBigMode}
              collected={item.isCollect}
              taps={taps}
            />
          );
      }
    },
    [isBigMode, suggests, taps],
  );

  // A conditions failure overrides the controller's state except while it is loading. With the
  // controller at `noMore` the footer shows the retry row, and once a load is running it shows
  // `loading` instead.
  const footerState =
    props.isConditionsFailed && controller.footerState !== 'loading'
      ? 'failed'
      : controller.footerState;
  // Counts all rows, advert and no-car rows included: two rows show no closing text, three do. A
  // missing list counts as zero. As it tests the combined state, a conditions failure hides the
  // text too.
  const showNoMore = footerState === 'noMore' && (props.listSource.items?.length ?? 0) > 2;
  // `onRetry` is read through `latest`, so it needs no place in the dependencies and the footer is
  // rebuilt only when its state or closing text changes.
  const footer = useMemo(
    () => (
      <View>
        <LoadMoreState
          state={footerState}
          onRetry={() => latest.current.onRetry()}
          testIDPrefix="list"
        />
        {showNoMore ? (
          <View testID="list-no-more" style={[styles.center, { paddingVertical: dp(24) }]}>
            <Text style={CommonTextStyles.regular24Color999999FitDark666666Style}>
              {NO_MORE_FOOTER_TEXT}
            </Text>
          </View>
        ) : null}
        <View style={{ height: dp(20) }} />
      </View>
    ),
    [footerState, showNoMore],
  );

  // The list below is fed these rows and not `listSource.items`, and the end detection gets the
  // same array, so both work on what is really displayed.
  const rows = useRevealedItems(props.listSource.items ?? NO_ROWS);

  const end = useEndWhenSized(props.onLoad, { data: rows });

  // `extraData` makes the list ask for its rows again when the array itself is unchanged: a heart
  // moves "4-true" to "5-true", and a size switch moves it to "4-false". Keys include the index,
  // so a car listed twice still has two distinct keys.
  return (
    <View style={styles.fill} onLayout={end.onLayout}>
      <FlashList
        ref={attach}
        testID="used-car-list"
        data={rows}
        extraData={`${props.heartsVersion}-${isBigMode}`}
        keyExtractor={(item, index) =>
          item.isAdvert ? 'advert' : item.isNoCar ? 'no-car' : `${item.id ?? 'car'}-${index}`
        }
        getItemType={(item) => rowKind(item, isBigMode)}
        renderItem={renderItem}
        ListFooterComponent={footer}
        refreshing={controller.isRefreshing}
        onRefresh={() => {
          // The controller is told first, so it is already in its refreshing state when the page's
          // handler runs.
          controller.startRefresh();
          props.onRefresh();
        }}
        onEndReached={end.onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...phaseEvents}
        maintainVisibleContentPosition={{ disabled: true }}
      />
    </View>
  );
}

/**
 * Shared constants keep the fallback identity stable from render to render; nothing may be pushed
 * into them.
 */
const NO_ROWS: readonly Items[] = [];
const NO_SUGGESTS: string[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
