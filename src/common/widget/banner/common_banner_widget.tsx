/*
 * Shows a list of pictures as a looping carousel with optional dots, using the carousel library
 * for swiping, looping and auto-play. The outer box reports its width first; the carousel is drawn
 * only once that width is known and there is a picture. When a slide settles, the new index moves
 * the dots and goes to the caller. Auto-play and dots follow shared rules that need at least two
 * pictures.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { marginStyle } from '../../../common_widget_lib/edge_insets';
import type { CommonBannerBean } from '../../../data/common/common_banner_bean';
import { CommonImageWidget } from '../network_image/common_image_widget';
import {
  BANNER_AUTOPLAY_MS,
  BANNER_SLIDE_MS,
  BannerDots,
  bannerAutoPlays,
  bannerShowsDots,
  type CommonBannerWidgetProps,
} from './banner_parts';

export {
  BANNER_AUTOPLAY_MS,
  BANNER_SLIDE_MS,
  bannerAutoPlays,
  bannerShowsDots,
  type CommonBannerWidgetProps,
} from './banner_parts';

/** The looping picture carousel of the home page and the car detail. */
export function CommonBannerWidget(props: CommonBannerWidgetProps) {
  const { banners, height } = props;
  // 0 means not yet measured. The carousel needs its page size in pixels, so it waits for the
  // first layout event.
  const [width, setWidth] = useState(0);
  // Drives the dots only; the carousel keeps its own position and starts at index 0.
  const [current, setCurrent] = useState(0);
  // An absent list counts as empty.
  const count = banners?.length ?? 0;

  // The box keeps its height whether or not it has pictures, so the content below does not move
  // when the list arrives. The carousel gets a copy of the list, because the prop is read-only.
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
              // The dots are updated whether or not the caller listens for changes.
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
            <BannerDots count={count} current={current} radius={props.indicatorRadius ?? 4} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}
