import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors, FixedColors, withOpacity } from '../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../app/config/images/common_images';
import { FilterImageViews } from '../../../app/config/images/filter_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { Tools } from '../../../common/utils/tools';
import { UvoOverlayStyle } from '../../../common/utils/uvo_overlay_style';
import { useSafeInsets } from '../../../common/widget/app_bar/safe_insets';
import { useOverlayStyle } from '../../../common/widget/app_bar/use_overlay_style';
import { useNotifier } from '../../../common/widget/inputs/field_bindings';
import { InputText } from '../../../common/widget/inputs/input_text';
import { SearchBarMarqueeWidget } from '../../../common/widget/search/search_bar_marquee_widget';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import { appPlatform, type AppPlatform } from '../../../device_info_plugin/app_platform';
import { CarSearchBarController, type CarSearchAppBarProps } from './car_search_bar_controller';
import type { TipAnchor } from './switch_to_nationwide_tip';

export type { CarSearchAppBarProps } from './car_search_bar_controller';

export const SEARCH_BUTTON_TEXT = '搜索';
const LOOK_MS = 200;

// The label of the "搜索" pill sits a little higher on Android.
const SEARCH_BUTTON_BOTTOM: Record<AppPlatform, number> = { android: 3, ios: 0, other: 3 };
/** A line this many times the text size holds CJK glyphs whole; a lower one cuts their tops. */
const LABEL_LINE_HEIGHT = 1.4;

function StatusBarStyle() {
  useOverlayStyle(Tools.isDarkMode ? UvoOverlayStyle.light : UvoOverlayStyle.dark);
  return null;
}

/** The top bar of the home tab, the used-car list and the search page. */
export function CarSearchAppBar(props: CarSearchAppBarProps) {
  const bar = useRef<CarSearchBarController | null>(null);
  if (bar.current === null) bar.current = new CarSearchBarController(props);
  const logic = bar.current;
  useNotifier(logic);

  const cityButton = useRef<View>(null);
  const laidOut = useRef<() => void>(() => {});
  const anchorReady = useRef<Promise<void> | null>(null);
  if (anchorReady.current === null) {
    anchorReady.current = new Promise((resolve) => {
      laidOut.current = resolve;
    });
  }
  logic.measureAnchor = async () => {
    await anchorReady.current;
    return new Promise<TipAnchor | null>((resolve) => {
      const view = cityButton.current;
      if (!view) resolve(null);
      else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    });
  };

  useEffect(() => {
    logic.init();
    return () => logic.dispose();
  }, [logic]);
  // A new build by the host hands the bar its new parameters.
  const lastProps = useRef(props);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    logic.didUpdate(props);
  });

  const transparent = props.isTransparent === true;
  const look = useRef(new Animated.Value(transparent ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(look, {
      toValue: transparent ? 1 : 0,
      duration: LOOK_MS,
      useNativeDriver: false,
    }).start();
  }, [transparent, look]);
  const solid = CommonColors.hexFFFFFFFFFitDarkFF1F1F1F;
  const barColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [solid, FixedColors.transparent],
  });
  const pillColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(FixedColors.white, 0), withOpacity(FixedColors.white, 0.2)],
  });
  const pillBorder = look.interpolate({
    inputRange: [0, 1],
    outputRange: [FixedColors.primary, withOpacity(FixedColors.primary, 0)],
  });
  const buttonColor = look.interpolate({
    inputRange: [0, 1],
    outputRange: [FixedColors.primary, withOpacity(FixedColors.white, 0.3)],
  });

  const insets = useSafeInsets();
  const isSearchPage = props.isSearchPage === true;
  const label = logic.searchingText;
  const hasLabel = label !== null && label !== '';
  const hints = logic.hints ?? [];
  const hintStyle = transparent
    ? { ...CommonTextStyles.regular28Color999999FitDark666666Style, color: FixedColors.white }
    : CommonTextStyles.regular28Color999999FitDark666666Style;
  const labelStyle = CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle;
  const labelLine = (labelStyle.fontSize ?? sp(28)) * LABEL_LINE_HEIGHT;
  const cityStyle = transparent
    ? { ...CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle, color: FixedColors.white }
    : CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle;

  const leading = isSearchPage ? (
    <Pressable
      testID="car-search-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => logic.onBack()}
    >
      {CommonImageViews.arrowLeft}
    </Pressable>
  ) : (
    <Pressable
      ref={cityButton}
      testID="car-search-city"
      accessibilityRole="button"
      onLayout={() => laidOut.current()}
      onPress={() => void logic.jumpToCitySelect()}
      style={[styles.row, { paddingHorizontal: dp(20) }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[cityStyle, { maxWidth: sp(28) * 4.1 }]}>
        {props.currentCityName ?? ''}
      </Text>
      <View style={{ width: dp(12) }} />
      {transparent ? FilterImageViews.filterNormalArrowWhite : FilterImageViews.filter_normal_arrow}
    </Pressable>
  );

  const pill = (
    <Animated.View
      style={{
        borderRadius: dp(100),
        padding: dp(6),
        borderWidth: 1,
        borderColor: pillBorder,
        backgroundColor: pillColor,
      }}
    >
      {logic.isShowHints && !hasLabel ? (
        <View
          pointerEvents="none"
          style={[styles.hints, { marginHorizontal: dp(32) }]}
          testID="car-search-hints"
        >
          <SearchBarMarqueeWidget
            testID="car-search-marquee"
            itemCount={hints.length}
            itemBuilder={(i) => (
              <Text numberOfLines={1} style={[hintStyle, { paddingBottom: dp(2) }]}>
                {hints[i]?.name ?? ''}
              </Text>
            )}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <View
          pointerEvents={isSearchPage ? 'auto' : 'none'}
          style={[styles.input, { marginLeft: dp(32), marginRight: dp(24), minHeight: labelLine }]}
        >
          <InputText
            testID="car-search-input"
            width={0}
            hintText=""
            hintColor={transparent ? FixedColors.white : undefined}
            textColor={transparent ? FixedColors.white : undefined}
            controller={logic.searchController}
            focusNode={logic.focusNode}
            textAlign="left"
            enabled={isSearchPage}
            autofocus={isSearchPage}
            onEditingComplete={() => logic.onKeyboardDone()}
          />
          {hasLabel ? (
            <View style={[StyleSheet.absoluteFill, styles.label]}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[labelStyle, { lineHeight: labelLine }]}
              >
                {label}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          testID="car-search-button"
          accessibilityRole="button"
          onPress={() => logic.onSearchButton()}
        >
          <Animated.View
            style={{
              borderRadius: dp(100),
              backgroundColor: buttonColor,
              paddingHorizontal: dp(32),
              paddingBottom: dp(SEARCH_BUTTON_BOTTOM[appPlatform]),
              justifyContent: 'center',
            }}
          >
            <Text style={CommonTextStyles.regular28ColorWhite}>{SEARCH_BUTTON_TEXT}</Text>
          </Animated.View>
        </Pressable>
        <View style={{ width: 1 }} />
      </View>
    </Animated.View>
  );

  return (
    <Animated.View testID="car-search-app-bar" style={{ backgroundColor: barColor }}>
      {props.isSetStatusBarStyle === true ? <StatusBarStyle /> : null}
      <View
        style={[
          styles.row,
          { paddingTop: insets.top + dp(12), paddingBottom: dp(12), paddingHorizontal: dp(12) },
        ]}
      >
        {leading}
        {isSearchPage ? (
          <View style={styles.grow}>{pill}</View>
        ) : (
          <Pressable
            testID="car-search-pill"
            accessibilityRole="search"
            onPress={() => logic.jumpToSearchInputPage()}
            style={[styles.grow, { borderRadius: dp(100) }]}
          >
            {pill}
          </Pressable>
        )}
        {props.trailing ?? null}
        <View style={{ width: props.trailing ? 0 : dp(20) }} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: { flex: 1, justifyContent: 'center' },
  label: { justifyContent: 'center' },
  hints: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'flex-start' },
});
