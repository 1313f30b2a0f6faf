/*
 * Draws the filter bar from props alone: three condition cells, a fourth cell with one of two
 * switches, and the chip row when there are chips. Taps on all four cells leave through the single
 * `onCell` callback, told apart by their type, while chip deletions have callbacks of their own.
 * Whether a cell is active or open is decided by the owner, so a tap changes nothing here until
 * new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { FilterImageViews } from '../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../common/widget/network_image/common_image_widget';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import type { FilterContentBean } from '../../../data/bean/filter/filter_content_bean';
import { FilterCarTopType } from '../state';
import { FilterContentBar } from './filter_content_bar';
import { SwitchItemSizeWidget } from './switch_item_size_widget';

/**
 * The two arrows for an active cell, with its pop-up open and closed. An inactive cell uses the
 * normal arrow instead.
 */
export const ARROW_OPEN = 'assets/images/filter/filter_selected_arrow.png';
export const ARROW_ACTIVE = 'assets/images/filter/filter_selected_arrow_down.png';
const PROMOTION_PLACEHOLDER = 'assets/images/common/car_image_placeholder.png';

export type FilterCarTopWidgetProps = {
  /**
   * Read by position in the order brand, price, sort. A fourth title is ignored, and a missing one
   * is drawn as empty text.
   */
  titles: string[];
  brandActive: boolean;
  priceActive: boolean;
  sortActive: boolean;
  isBigMode: boolean;
  isOpenBrandFilter: boolean;
  isOpenPriceFilter: boolean;
  isOpenSortFilter: boolean;
  /** The promotion switch's picture of the current mode; none shows the card-size switch. */
  promotionImage: string | null;
  chips: FilterContentBean[];
  onCell: (type: FilterCarTopType) => void;
  onDeleteChip: (chip: FilterContentBean, index: number) => void;
  onDeleteAll: () => void;
};

/**
 * The order here ties the cells to `titles`, `active` and `open`, which are all read with the same
 * index. Index 1, for example, is the price cell with `titles[1]`, `priceActive` and
 * `isOpenPriceFilter`. Moving or adding a cell means changing all of them together.
 */
const CELLS = [FilterCarTopType.brand, FilterCarTopType.price, FilterCarTopType.sort];

/** The filter bar: brand, price and sort cells, the fourth switch and the chips below. */
export function FilterCarTopWidget(props: FilterCarTopWidgetProps) {
  const active = [props.brandActive, props.priceActive, props.sortActive];
  // Open matters to the arrow only while the cell is also active: an open but inactive cell keeps
  // the normal arrow. Its expanded state is still announced to screen readers.
  const open = [props.isOpenBrandFilter, props.isOpenPriceFilter, props.isOpenSortFilter];
  // An empty string counts as no picture, just like null. The choice also decides what the fourth
  // cell reports: `event` with a picture, `itemType` without one.
  const hasPromotion = !!props.promotionImage;
  return (
    <View style={{ backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F }}>
      <View style={[styles.row, { height: dp(73) }]}>
        {CELLS.map((type, i) => (
          <Pressable
            key={type}
            testID={`filter-cell-${type}`}
            accessibilityRole="button"
            aria-selected={active[i]}
            aria-expanded={open[i]}
            onPress={() => props.onCell(type)}
            style={[styles.cell, styles.row]}
          >
            <Text
              numberOfLines={1}
              style={
                active[i]
                  ? CommonTextStyles.medium28ColorFF29B7B7
                  : CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle
              }
            >
              {props.titles[i] ?? ''}
            </Text>
            <View style={{ width: dp(12) }} />
            {active[i] ? (
              <CommonImage
                path={open[i] ? ARROW_OPEN : ARROW_ACTIVE}
                width={dp(20)}
                height={dp(20)}
                fit="fill"
              />
            ) : (
              FilterImageViews.filter_normal_arrow
            )}
          </Pressable>
        ))}
        <View style={[styles.cell, styles.row]}>
          {hasPromotion ? (
            <Pressable
              testID="filter-cell-event"
              accessibilityRole="switch"
              accessibilityLabel="促销"
              onPress={() => props.onCell(FilterCarTopType.event)}
              style={{ paddingHorizontal: dp(36), paddingVertical: dp(18) }}
            >
              <CommonImageWidget
                path={props.promotionImage ?? ''}
                width={dp(116)}
                height={dp(36)}
                fit="fill"
                placeholder={PROMOTION_PLACEHOLDER}
              />
            </Pressable>
          ) : (
            <SwitchItemSizeWidget
              isBigMode={props.isBigMode}
              onTap={() => props.onCell(FilterCarTopType.itemType)}
            />
          )}
        </View>
      </View>
      {props.chips.length > 0 ? (
        <FilterContentBar
          chips={props.chips}
          onDelete={props.onDeleteChip}
          onDeleteAll={props.onDeleteAll}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
});
