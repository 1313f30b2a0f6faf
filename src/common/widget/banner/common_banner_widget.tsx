import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { marginStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import type { CommonBannerBean } from '../../../data/common/common_banner_bean';
import { CommonImageWidget } from '../network_image/common_image_widget';

export const BANNER_AUTOPLAY_MS = 5000;
export const BANNER_SLIDE_MS = 300;

export type CommonBannerWidgetProps = {
  banners?: readonly CommonBannerBean[] | null;
  margin?: EdgeInsets;
  height: number;
  autoPlay: boolean;
  radius: number;
  /** Dot radius in logical pixels; 4 by default. */
  indicatorRadius?: number;
  showIndicator: boolean;
  onTap: (index: number) => void;
  onChanged?: (index: number) => void;
  testID?: string;
};

/** Auto-play needs something to move on to. */
export function bannerAutoPlays(autoPlay: boolean, count: number): boolean {
  return autoPlay && count >= 2;
}

export function bannerShowsDots(showIndicator: boolean, count: number): boolean {
  return showIndicator && count >= 2;
}

function Dots({ count, current, radius }: { count: number; current: number; radius: number }) {
  return (
    <View pointerEvents="none" style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'banner-dot-current' : undefined}
          style={{
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            marginLeft: i === 0 ? 0 : 6,
            backgroundColor: i === current ? FixedColors.primary : FixedColors.white,
          }}
        />
      ))}
    </View>
  );
}

/** The looping picture carousel of the home page and the car detail. */
export function CommonBannerWidget(props: CommonBannerWidgetProps) {
  const { banners, height } = props;
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const count = banners?.length ?? 0;

  return (
    <View
      testID={props.testID}
      style={[marginStyle(props.margin), { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {count > 0 && width > 0 ? (
        <>
          <Carousel
            data={[...(banners as CommonBannerBean[])]}
            style={{ width, height }}
            itemSize={width}
            loop
            defaultIndex={0}
            autoplay={bannerAutoPlays(props.autoPlay, count)}
            autoplayInterval={BANNER_AUTOPLAY_MS}
            animation={{ type: 'timing', duration: BANNER_SLIDE_MS }}
            onSnapToItem={(index) => {
              setCurrent(index);
              props.onChanged?.(index);
            }}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`banner-page-${index}`}
                onPress={() => props.onTap(index)}
                style={{ width, height, borderRadius: props.radius, overflow: 'hidden' }}
              >
                <CommonImageWidget
                  path={item.path ?? ''}
                  fit="fill"
                  width={width}
                  height={height}
                />
              </Pressable>
            )}
          />
          {bannerShowsDots(props.showIndicator, count) ? (
            <Dots count={count} current={current} radius={props.indicatorRadius ?? 4} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
