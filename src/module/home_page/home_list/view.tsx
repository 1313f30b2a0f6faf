import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { useNotifier } from '../../../common/widget/inputs/field_bindings';
import { LoadMoreState } from '../../../common/widget/list_view/load_more_footer';
import { dp } from '../../../common_widget_lib/screen_util';
import type { CityInfo } from '../../../data/common/city_info';
import { useAppVersion } from '../../../framework/app_rebuild';
import { usePageLogic } from '../../../framework/page';
import { useEndWhenSized } from './end_when_sized';
import { useFirstDrawDistance } from './first_draw_distance';
import type { ListCar, ListPage } from './list_car';
import type { ListScrollController } from './list_scroll_controller';
import { HomeHeaderListWidgetLogic } from './logic';
import type { RefreshListController } from './refresh_list_controller';
import { scrollPhaseProps } from './scroll_phases';
import { HomeHeaderListWidgetState } from './state';
import { useAttachedList } from './use_attached_list';
import { useRevealedItems } from './use_revealed_items';
import { UserCarListItem } from './user_car_list_item';

export const LOOK_MORE_TEXT = '到底了查看更多';

/** A scroll of the list started or ended; the height is the list's own, in logical pixels. */
export type ListScrollNotification = (kind: 'start' | 'end', viewportHeight: number) => void;

export type HomeHeaderListWidgetProps = {
  easyController: RefreshListController;
  headerWidgets: readonly ReactNode[];
  listController: ListScrollController;
  /** Told the list's city before its page 1 is asked for; none for the recently updated list. */
  onCityChanged?: ((city: CityInfo | null) => void) | null;
  /** The footer's retry row was tapped: the host asks again for what of its own failed. */
  onRetry?: (() => void) | null;
  /** "homePage" or "userCenter": one controller per tag. */
  tag: string;
  listTitleImage: ReactNode;
  background?: ReactNode;
  isRecentlyUpdate?: boolean;
  requestSuccessRefresh?: ((list: ListPage) => void) | null;
  /** When given, the list shown is set to it whenever the host hands in another one. */
  source?: ListPage | null;
  onScrollNotification?: ListScrollNotification | null;
};

function LookMoreButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={[styles.center, { paddingVertical: dp(20) }]}>
      <Pressable
        testID="look-more"
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.center,
          {
            width: dp(462),
            height: dp(80),
            borderRadius: dp(40),
            backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          },
        ]}
      >
        <Text style={CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle}>
          {LOOK_MORE_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

type CarRowProps = {
  item: ListCar;
  index: number;
  /** Read apart from the car: a heart changed in place must still render the card again. */
  collected: boolean | null | undefined;
  logic: HomeHeaderListWidgetLogic;
};

/** One card; it renders again only when its car, place or heart changes, or at an app rebuild. */
const CarRow = memo(function CarRow({ item, index, logic }: CarRowProps) {
  useAppVersion();
  return (
    <UserCarListItem
      carItem={item}
      hideFavorite={false}
      onCarClick={() => logic.clickCar(item, index)}
      onFavoriteClick={() => void logic.clickFavorite(item)}
    />
  );
});

/** The paged car list with header views, pull-down refresh, pull-up loading and look-more. */
export function HomeHeaderListWidget(props: HomeHeaderListWidgetProps) {
  const logic = usePageLogic(
    () => new HomeHeaderListWidgetLogic(new HomeHeaderListWidgetState()),
    props.tag,
  );
  const { state } = logic;
  state.onCityChanged = props.onCityChanged ?? null;
  state.onRetry = props.onRetry ?? null;
  state.listController = props.listController;
  state.easyController = props.easyController;
  state.tag = props.tag;
  state.requestSuccessRefresh = props.requestSuccessRefresh ?? null;
  state.isRecentlyUpdate = props.isRecentlyUpdate ?? false;
  // The host's list replaces the shown one only when the host hands in a different one, so a
  // rebuild of the list alone never brings back an older list.
  const lastSource = useRef<ListPage | null>(null);
  if (props.source && props.source !== lastSource.current) {
    lastSource.current = props.source;
    state.listBean = props.source;
  }

  const easy = props.easyController;
  useNotifier(easy);

  const { listController } = props;
  const attach = useAttachedList<FlashListRef<ListCar>>(listController);

  const viewportHeight = useRef(0);
  const onFrameLayout = useCallback((e: LayoutChangeEvent) => {
    viewportHeight.current = e.nativeEvent.layout.height;
  }, []);
  const onLoadMore = useCallback(() => void logic.onLoad(), [logic]);
  const notify = props.onScrollNotification;
  const notifyRef = useRef(notify);
  notifyRef.current = notify;
  const phases = useRef(
    scrollPhaseProps(
      () => notifyRef.current?.('start', viewportHeight.current),
      () => notifyRef.current?.('end', viewportHeight.current),
    ),
  ).current;
  const { onScrollTick, ...phaseEvents } = phases;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    listController.reportOffset(e.nativeEvent.contentOffset.y);
    end.onScrolled(e.nativeEvent.contentOffset.y);
    onScrollTick();
  };

  const renderItem = useCallback(
    ({ item, index }: { item: ListCar; index: number }) => (
      <CarRow item={item} index={index} collected={item.isCollect} logic={logic} />
    ),
    [logic],
  );

  // Kept between renders, so that a page arriving renders only the cards that are new.
  const { background, headerWidgets, listTitleImage } = props;
  const header = useMemo(
    () => (
      <View>
        <View>
          {/* Behind the header views, which set the height; the background keeps its own. */}
          {background ? (
            <View style={styles.background} pointerEvents="none">
              {background}
            </View>
          ) : null}
          {headerWidgets.map((widget, i) => (
            <View key={i}>{widget}</View>
          ))}
        </View>
        <View style={[styles.center, { marginTop: dp(40) }]}>{listTitleImage}</View>
      </View>
    ),
    [background, headerWidgets, listTitleImage],
  );

  const { footerState } = easy;
  const noMore = state.isShowNoMoreData;
  const footer = useMemo(
    () => (
      <View>
        <LoadMoreState
          state={footerState}
          onRetry={() => void logic.retryLoad()}
          testIDPrefix="list"
        />
        {noMore ? <LookMoreButton onPress={() => logic.clickLookMore()} /> : null}
        <View style={{ height: dp(20) }} />
      </View>
    ),
    [footerState, noMore, logic],
  );

  const cars = useRevealedItems(state.listBean.items ?? NO_CARS);

  const end = useEndWhenSized(onLoadMore, { data: cars, onLayout: onFrameLayout });
  const drawDistance = useFirstDrawDistance(end.sized && cars.length > 0);

  return (
    <View style={styles.fill} onLayout={end.onLayout} testID={`home-list-frame-${props.tag}`}>
      <FlashList
        ref={attach}
        testID={`home-list-${props.tag}`}
        data={cars}
        // Rows are asked again only when a heart changed in place; each card renders again only
        // when its own props changed, and itself at a rebuild.
        extraData={state.heartsVersion}
        keyExtractor={keyOfCar}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshing={easy.isRefreshing}
        onRefresh={() => {
          easy.startRefresh();
          void logic.onRefresh();
        }}
        onEndReached={end.onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...phaseEvents}
        maintainVisibleContentPosition={{ disabled: true }}
        drawDistance={drawDistance}
      />
    </View>
  );
}

const NO_CARS: readonly ListCar[] = [];

function keyOfCar(item: ListCar, index: number): string {
  return `${item.id ?? 'car'}-${index}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
});
