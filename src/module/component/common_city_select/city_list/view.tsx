import { useRef } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { CommonDivider } from '../../../../common/widget/dividers/common_divider';
import { LoadFailedRow } from '../../../../common/widget/list_view/load_more_footer';
import { dp } from '../../../../common_widget_lib/screen_util';
import { CityInfo } from '../../../../data/common/city_info';
import { usePageLogic } from '../../../../framework/page';
import { CitySectionWidget } from '../../../filter/city_select/widgets/city_section_widget';
import type { CommonCitySelectEnterType } from '../common_city_select_enter_type';
import { IndexBar } from './index_bar';
import { CommonCityListWidgetLogic, HEADER_ROW_COUNT } from './logic';

export type CommonCityListWidgetProps = {
  enterType: CommonCitySelectEnterType;
  isSearchBar: boolean;
  onSelect: (city: CityInfo) => void;
};

type Row = { city: CityInfo; index: number };
type Section = { tag: string; sticky: boolean; data: Row[] };

/** Rows grouped by letter; the three head rows are sections of their own without a header. */
function sectionsOf(list: CityInfo[]): Section[] {
  const sections: Section[] = [];
  list.forEach((city, index) => {
    const tag = CityInfo.getSuspensionTag(city);
    const last = sections[sections.length - 1];
    if (index < HEADER_ROW_COUNT || !last || last.tag !== tag || !last.sticky) {
      sections.push({ tag, sticky: index >= HEADER_ROW_COUNT, data: [{ city, index }] });
    } else {
      last.data.push({ city, index });
    }
  });
  return sections;
}

/** The picker's alphabetic list with its three sections on top and the index bar. */
export function CommonCityListWidget({ isSearchBar, onSelect }: CommonCityListWidgetProps) {
  const logic = usePageLogic(() => new CommonCityListWidgetLogic());
  const { state } = logic;
  state.isSearchBar = isSearchBar;
  const list = useRef<SectionList<Row, Section>>(null);
  const insets = useSafeInsets();

  const cityList = logic.shownCityList;
  const sections = sectionsOf(cityList);
  const lastIndex = cityList.length - 1;
  const pick = (city: CityInfo, position: string) => logic.selectCity(city, position, onSelect);

  const renderHead = (index: number) => {
    if (index === 0) {
      return (
        <CitySectionWidget
          sectionTitle="定位城市"
          cities={[state.locationCity ?? CityInfo.create()]}
          onCityTap={(city) => pick(city, '定位城市')}
        />
      );
    }
    if (index === 1) {
      if (!state.isSearchBar) return <View />;
      return (
        <CitySectionWidget
          sectionTitle="当前/历史"
          cities={state.historyCityList ?? []}
          onCityTap={(city) => pick(city, '当前历史')}
        />
      );
    }
    return (
      <CitySectionWidget
        sectionTitle="热门城市"
        cities={state.hotCityList ?? []}
        onCityTap={(city) => pick(city, '热门城市')}
      />
    );
  };

  // A letter brings its section to the top: measured where it lies now, scrolled by that much.
  const anchors = useRef(new Map<number, View | null>());
  const scrollY = useRef(0);
  const jumpTo = (sectionIndex: number) => {
    const anchor = anchors.current.get(sectionIndex);
    const scroller = list.current?.getScrollResponder();
    const node = list.current?.getScrollableNode() as number | View | undefined;
    if (!anchor || !scroller || node === undefined) return;
    anchor.measureLayout(node as never, (_x, y) => {
      scroller.scrollTo({ y: Math.max(0, scrollY.current + y), animated: false });
    });
  };
  const anchorOf = (sectionIndex: number) => (view: View | null) => {
    anchors.current.set(sectionIndex, view);
  };

  return (
    <View style={styles.fill}>
      <SectionList
        ref={list}
        testID="city-list"
        sections={sections}
        keyExtractor={(row) => `${row.index}`}
        stickySectionHeadersEnabled
        // Every row is laid out, so a jump by letter lands anywhere in the list.
        initialNumToRender={cityList.length + sections.length * 2 + 1}
        windowSize={1000}
        onScroll={(e) => {
          scrollY.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        ListFooterComponent={
          state.loadFailed ? (
            <LoadFailedRow testID="city-load-failed" onPress={() => void logic.retryCities()} />
          ) : null
        }
        renderSectionHeader={({ section }) =>
          section.sticky ? (
            <View
              ref={anchorOf(sections.indexOf(section))}
              style={[
                styles.header,
                { height: dp(80), paddingLeft: dp(32) },
                { backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 },
              ]}
            >
              <Text
                numberOfLines={1}
                style={CommonTextStyles.medium30Color333333FitDarkCCCCCCStyle}
              >
                {section.tag}
              </Text>
            </View>
          ) : null
        }
        renderItem={({ item }) =>
          item.index < HEADER_ROW_COUNT ? (
            <View ref={anchorOf(item.index)}>{renderHead(item.index)}</View>
          ) : (
            <View>
              <Pressable
                testID="city-row"
                accessibilityRole="button"
                onPress={() => pick(item.city, '城市列表')}
                style={[styles.row, { height: dp(80), paddingHorizontal: dp(28) }]}
              >
                <Text style={CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle}>
                  {item.city.name ?? ''}
                </Text>
              </Pressable>
              {item.index < lastIndex ? <CommonDivider /> : null}
            </View>
          )
        }
      />
      <IndexBarFor sections={sections} onJump={jumpTo} />
    </View>
  );
}

function IndexBarFor({ sections, onJump }: { sections: Section[]; onJump: (i: number) => void }) {
  if (sections.length === 0) return null;
  return <IndexBar tags={sections.map((s) => s.tag)} onTag={onJump} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { justifyContent: 'center' },
  row: { justifyContent: 'center' },
});
