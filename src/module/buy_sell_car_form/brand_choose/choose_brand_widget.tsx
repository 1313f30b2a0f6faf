/*
 * Renders the brands as one scroll view, a grid of hot brands followed by rows under sticky tag
 * headers, with a letter bar laid over the right edge. While the children are built, the headers'
 * positions among them are noted, and layout callbacks later fill two refs with the first row of
 * each tag and the header height. A press on a letter reads those refs, so a jump works only after
 * layout. The list must come as `brandDisplayList` builds it, with the hot block at index 0.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import {
  CommonImageWidget,
  DEFAULT_IMAGE_PLACEHOLDER,
} from '../../../common/widget/network_image/common_image_widget';
import { dp } from '../../../common_widget_lib/screen_util';
import { BrandBean } from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import { HOT_BRAND_TAG, hotBrands } from './brand_display_list';

/**
 * "A" to "Z" from the character codes 65 to 90, then "#". A tag outside this set still gets its
 * header in the list but has no letter to jump to it.
 */
export const INDEX_LETTERS = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

/**
 * Sets the cell width too: 100 / 5 gives 20% each, so the grid wraps after the fifth cell.
 */
const HOT_COLUMNS = 5;

type Props = {
  /** The display list; nothing is shown without one. */
  list: BrandBean[] | null;
  onChosen: (brand: BrandBean) => void;
};

function Logo({ brand }: { brand: BrandBean }) {
  return (
    <CommonImageWidget
      path={brand.brandImgUrl ?? ''}
      width={dp(48)}
      height={dp(48)}
      fit="fill"
      placeholder={DEFAULT_IMAGE_PLACEHOLDER}
    />
  );
}

function HotBrandView({ list, onChosen }: Required<Props> & { list: BrandBean[] }) {
  return (
    <View testID="hot-brands" style={{ paddingHorizontal: dp(32), paddingTop: dp(24) }}>
      <Text style={CommonTextStyles.regular28Color999999FitDark666666Style}>{HOT_BRAND_TAG}</Text>
      <View style={styles.grid}>
        {hotBrands(list).map((brand, i) => (
          <Pressable
            key={`${brand.brandId ?? 'hot'}-${i}`}
            testID={`hot-brand-${brand.brandName ?? ''}`}
            onPress={() => onChosen(brand)}
            style={[styles.cell, { width: `${100 / HOT_COLUMNS}%` }]}
          >
            <Logo brand={brand} />
            <Text
              numberOfLines={1}
              style={[
                CommonTextStyles.regular24Color666666FitDark999999Style,
                { marginTop: dp(8) },
              ]}
            >
              {brand.brandName ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The brand step: the hot-brand grid, then every brand under a sticky header of its tag, with an
 * index bar of letters that scrolls to the first brand of a tag.
 */
export function ChooseBrandWidget({ list, onChosen }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Sticky headers are wrapped, so their own layout says nothing of where they sit; the first
  // brand of each tag tells instead.
  const firstRowY = useRef(new Map<string, number>());
  // The height last reported by whichever header was laid out; one value serves them all because
  // they share one style. A ref is enough, as only a later press reads it and nothing has to
  // render again.
  const headerHeight = useRef(0);
  // Has to stay below the hooks, or the hook order would change when a list replaces null.
  if (list === null) return null;

  const children: React.ReactNode[] = [];
  // Indexes into `children`, not into `list`, since each header takes a slot of its own. For the
  // hot block, two brands under "A" and one under "B", the headers land at 1 and 4.
  const sticky: number[] = [];
  list.forEach((brand, i) => {
    if (i === 0) {
      children.push(<HotBrandView key="hot" list={list} onChosen={onChosen} />);
      return;
    }
    const tag = BrandBean.getSuspensionTag(brand);
    if (brand.isShowSuspension) {
      // Read before the push, so the length is the index the header is about to get.
      sticky.push(children.length);
      children.push(
        <View
          key={`header-${tag}-${i}`}
          testID={`brand-header-${tag}`}
          onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}
          style={[
            styles.header,
            { paddingVertical: dp(12), backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 },
          ]}
        >
          <Text
            style={[CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle, { marginLeft: dp(32) }]}
          >
            {tag}
          </Text>
        </View>,
      );
    }
    // The index in the key keeps it unique when ids are missing or repeat. The row is a direct
    // child of the scroll content, so its layout `y` can serve as a scroll offset.
    children.push(
      <Pressable
        key={`brand-${brand.brandId ?? ''}-${i}`}
        testID={`brand-row-${brand.brandName ?? ''}`}
        onLayout={
          brand.isShowSuspension
            ? (e) => firstRowY.current.set(tag, e.nativeEvent.layout.y)
            : undefined
        }
        onPress={() => onChosen(brand)}
        style={[styles.row, { height: dp(100), paddingHorizontal: dp(32) }]}
      >
        <Logo brand={brand} />
        <Text
          style={[CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle, { marginLeft: dp(24) }]}
        >
          {brand.brandName ?? ''}
        </Text>
      </Pressable>,
    );
  });

  const jumpTo = (letter: string) => {
    // A letter without brands, or whose first row is not laid out yet, has no entry, and the press
    // does nothing.
    const y = firstRowY.current.get(letter);
    if (y !== undefined) {
      // Stops one header short, or the sticky header would cover the row: a row at 300 under a
      // header of 50 scrolls to 250.
      scroll.current?.scrollTo({ y: Math.max(0, y - headerHeight.current), animated: false });
    }
  };

  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} stickyHeaderIndices={sticky} testID="brand-list">
        {children}
      </ScrollView>
      <View style={styles.indexBar} pointerEvents="box-none">
        {INDEX_LETTERS.map((letter) => (
          <Pressable
            key={letter}
            testID={`brand-index-${letter}`}
            hitSlop={4}
            onPress={() => jumpTo(letter)}
          >
            <Text style={[CommonTextStyles.medium24ColorFF007AFF, { paddingHorizontal: dp(12) }]}>
              {letter}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  header: { width: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  indexBar: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
