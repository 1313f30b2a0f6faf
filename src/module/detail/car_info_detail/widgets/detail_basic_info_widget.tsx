/*
 * Draws the top picture and basic-info card of a car's detail page. The parameter list goes
 * through `basicInfoLayout`, which splits it into a highlighted first line, a two-column grid and
 * one closing row; all rendering below reads that result. The picture keeps its measured size as
 * local state, and the card below neither waits for it nor depends on it. Taps go straight to the
 * caller's callbacks, so nothing here navigates or loads data.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { BaseParameters } from '../../../../data/bean/detail/base_parameters';
import { basicInfoLayout } from './basic_info_layout';

export type DetailBasicInfoWidgetProps = {
  /**
   * Null and undefined are handed to the layout step as they are, so a caller can render this
   * before the car has loaded.
   */
  baseParameters: readonly BaseParameters[] | null | undefined;
  /**
   * Null or undefined turns into an empty string below, which stands for "no picture" and skips
   * the measuring.
   */
  safeguardImageUrl: string | null | undefined;
  onServeGuard: () => void;
  onLookMore: () => void;
};

/** The guarantee picture at its own size; nothing while it loads or when it fails. */
function ServeGuardPicture({ url, onTap }: { url: string; onTap: () => void }) {
  // Null means "not measured yet" or "measuring failed"; both hide the picture and its tap target.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    if (url === '') return;
    // Each run of the effect owns its own flag. When the url changes or the widget unmounts, the
    // cleanup clears it, so a late answer for the old url can't overwrite the size of the new one.
    let live = true;
    // The pixel size goes through `dp` like the other lengths here, so a picture 686 by 120 is
    // laid out as dp(686) by dp(120). The `live &&` form skips the state update once the cleanup
    // has run.
    Image.getSize(
      url,
      (width, height) => live && setSize({ width: dp(width), height: dp(height) }),
      () => live && setSize(null),
    );
    return () => {
      live = false;
    };
  }, [url]);
  // Both hooks stand above this return, as React needs the same hooks on each render. The url is
  // tested as well as the size because the effect leaves early on an empty url and keeps the size
  // measured before.
  if (url === '' || size === null) return null;
  // The strip comes before the image, so the image paints over it and the strip shows just where
  // the picture is transparent. It has the card's background colour, which carries the card up
  // behind the picture's lower edge.
  return (
    <Pressable testID="detail-serve-guard" accessibilityRole="button" onPress={onTap}>
      <View
        style={[
          styles.merge,
          {
            width: size.width,
            height: dp(20),
            backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          },
        ]}
      />
      <Image source={{ uri: url }} resizeMode="stretch" style={size} />
    </Pressable>
  );
}

function GridCell({ item }: { item: BaseParameters }) {
  // Half of the wrapping parent's width puts two cells on a line, and five items make lines of
  // two, two and one. Title and content then share equally what the right padding of dp(10)
  // leaves.
  return (
    <View style={[styles.row, { width: '50%', paddingRight: dp(10) }]}>
      <Text style={[styles.half, CommonTextStyles.regular28Color999999FitDark666666Style]}>
        {item.title ?? ''}
      </Text>
      <Text style={[styles.half, CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle]}>
        {item.content ?? ''}
      </Text>
    </View>
  );
}

/** The guarantee picture and the card "基本信息" with the car's base parameters. */
export function DetailBasicInfoWidget(props: DetailBasicInfoWidgetProps) {
  // Computed again on each render, so the card follows a changed list without any state of its
  // own.
  const layout = basicInfoLayout(props.baseParameters);
  // Picture and card touch without a gap, and the card rounds just its bottom corners. The closing
  // row renders even when `layout.last` is missing, with empty texts. Its top margin is dp(28)
  // after a grid but 0 without one, because the first line already leaves dp(28) below itself;
  // adding both would double the gap.
  return (
    <View style={{ marginHorizontal: dp(32), marginTop: dp(20) }} testID="detail-basic-info">
      <ServeGuardPicture url={props.safeguardImageUrl ?? ''} onTap={props.onServeGuard} />
      <View
        style={{
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
          borderBottomLeftRadius: dp(24),
          borderBottomRightRadius: dp(24),
          paddingTop: dp(40),
        }}
      >
        <Text
          style={[
            CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle,
            { marginHorizontal: dp(32) },
          ]}
        >
          基本信息
        </Text>
        <View style={{ marginTop: dp(32) }}>
          {layout.firstLine.length > 0 ? (
            <View style={[styles.row, { paddingRight: dp(32), marginBottom: dp(28) }]}>
              {layout.firstLine.map((item, i) => (
                <View key={i} style={[styles.grow, { marginLeft: dp(32) }]}>
                  <Text
                    style={[
                      CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle,
                      { lineHeight: dp(44) },
                    ]}
                  >
                    {item.content ?? ''}
                  </Text>
                  <View style={{ height: dp(4) }} />
                  <Text style={CommonTextStyles.regular28Color999999FitDark666666Style}>
                    {item.title ?? ''}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          {layout.grid.length > 0 ? (
            <View style={[styles.wrap, { marginHorizontal: dp(32), rowGap: dp(24) }]}>
              {layout.grid.map((item, i) => (
                <GridCell key={i} item={item} />
              ))}
            </View>
          ) : null}
          <View
            style={[
              styles.row,
              { marginHorizontal: dp(32), marginTop: layout.grid.length > 0 ? dp(28) : 0 },
            ]}
          >
            <Text style={CommonTextStyles.regular28Color999999FitDark666666Style}>
              {layout.last?.title ?? ''}
            </Text>
            <View style={{ width: dp(38) }} />
            <Text
              numberOfLines={10}
              style={[styles.grow, CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle]}
            >
              {layout.last?.content ?? ''}
            </Text>
          </View>
        </View>
        <Pressable
          testID="detail-look-more"
          accessibilityRole="button"
          onPress={props.onLookMore}
          style={[styles.lookMore, { height: dp(101) }]}
        >
          <Text style={CommonTextStyles.regular28ColorFF29B7B7}>查看更多参数配置</Text>
          <CommonImage
            path="assets/images/detail/detail_arrow_right_green.png"
            width={dp(12)}
            height={dp(24)}
            fit="fill"
            margin={{ left: dp(6) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `merge` is placed against the Pressable around the picture, so the strip must stay a direct
 * child of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1 },
  half: { flex: 1 },
  merge: { position: 'absolute', bottom: 0, left: 0 },
  lookMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
