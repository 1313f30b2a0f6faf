import { useContext, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { BackPromptWidget } from '../../../common_widget_lib/back_prompt/back_prompt_widget';
import type { NavigatorItem } from '../../../common_widget_lib/navigator/navigator_item';
import { PageController, useControllerPage } from './page_controller';
import { pressInAtOnce } from '../inputs/press_in_at_once';
import { textFace } from '../../../app/config/style/text_face';
import { tabPageStyle } from './tab_page_style';

/** Every item has the same width and always shows its label. */
export type BottomNavigationBarType = 'fixed';

export type UvoBottomNavigatorProps = {
  pages: ReactNode[];
  controller: PageController;
  items: NavigatorItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** A finger is down on an item, before it is known to be a tap. */
  onPressIn?: (index: number) => void;
  /** Side of the box each icon sits in. */
  iconSize: number;
  /** Label size, selected or not. */
  fontSize: number;
  activeColor: string;
  defaultColor: string;
  backgroundColor: string;
  type?: BottomNavigationBarType;
};

const BAR_MIN_HEIGHT = 56;

/**
 * The pages of `pages`, one shown at a time as the controller says. A page is first mounted when
 * it is first shown and then stays mounted, hidden, so it keeps its state.
 */
function TabPageView({ pages, controller }: { pages: ReactNode[]; controller: PageController }) {
  const page = useControllerPage(controller);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!mounted.has(page)) setMounted(new Set([...mounted, page]));
  return (
    <View style={{ flex: 1 }}>
      {pages.map((child, index) =>
        mounted.has(index) || index === page ? (
          <View key={index} testID={`tab-page-${index}`} style={tabPageStyle(index === page)}>
            {child}
          </View>
        ) : null,
      )}
    </View>
  );
}

function BarItem({
  item,
  index,
  selected,
  props,
}: {
  item: NavigatorItem;
  index: number;
  selected: boolean;
  props: UvoBottomNavigatorProps;
}) {
  return (
    <Pressable
      testID={`bottom-nav-item-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
      onPress={() => props.onTap(index)}
      onPressIn={props.onPressIn ? () => props.onPressIn?.(index) : undefined}
      {...pressInAtOnce}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 }}
    >
      <View
        style={{
          width: props.iconSize,
          height: props.iconSize,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? item.activeIcon : item.icon}
      </View>
      <Text
        numberOfLines={1}
        style={{
          ...textFace,
          fontSize: props.fontSize,
          color: selected ? props.activeColor : props.defaultColor,
        }}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * The main tab frame: the page view (swiping off) inside the back prompt, and the bottom bar. A
 * tap only reports its index; the owner changes `currentIndex` and the controller.
 */
export function UvoBottomNavigator(props: UvoBottomNavigatorProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <BackPromptWidget>
          <TabPageView pages={props.pages} controller={props.controller} />
        </BackPromptWidget>
      </View>
      <View
        testID="bottom-nav-bar"
        style={{
          backgroundColor: props.backgroundColor,
          boxShadow: `0px 0px 16px 0px ${FixedColors.bottomBarShadow}`,
          paddingBottom: bottomInset,
        }}
      >
        <View style={{ flexDirection: 'row', minHeight: BAR_MIN_HEIGHT }}>
          {props.items.map((item, index) => (
            <BarItem
              key={index}
              item={item}
              index={index}
              selected={index === props.currentIndex}
              props={props}
            />
          ))}
        </View>
      </View>
    </View>
  );
}
