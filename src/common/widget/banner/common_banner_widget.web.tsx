/*
 * Shows the banners as a horizontally paged scroll view, without the carousel library. A timer and
 * the user's swipes both only scroll the strip; the scroll handler is the one place that turns an
 * offset into a banner index, moves the dots and tells the caller. The shown index is therefore
 * the link between them: the handler writes it and the timer reads it to find the next page.
 * Nothing is drawn until the box has reported its width.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { marginStyle } from '../../../common_widget_lib/edge_insets';
import type { CommonBannerBean } from '../../../data/common/common_banner_bean';
import { CommonImageWidget } from '../network_image/common_image_widget';
import {
  BANNER_AUTOPLAY_MS,
  BannerDots,
  bannerAutoPlays,
  bannerIndexAt,
  bannerShowsDots,
  type CommonBannerWidgetProps,
} from './banner_parts';

/**
 * The looping picture carousel in a browser: a paged strip (the browser's scroll snapping) that
 * repeats the first page at its end, so the loop slides on and then jumps back unseen. It keeps
 * the animation libraries of the phones off the first page a browser loads.
 */
export function CommonBannerWidget(props: CommonBannerWidgetProps) {
  const { banners, height, onChanged } = props;
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const strip = useRef<ScrollView>(null);
  // Holds the same index as `current`, but in a ref, so the timer can read the latest value
  // without being restarted and the scroll handler can compare without waiting for a render.
  const shown = useRef(0);
  const count = banners?.length ?? 0;
  const autoPlays = bannerAutoPlays(props.autoPlay, count);

  useEffect(() => {
    // With a width of 0 there is no strip and each target offset would be 0.
    if (!autoPlays || width <= 0) return undefined;
    const timer = setInterval(() => {
      // From the last of three banners at width 375 the target is 3 * 375 = 1125, the repeated
      // first page, so the strip keeps moving in the same direction.
      strip.current?.scrollTo({ x: (shown.current + 1) * width, animated: true });
    }, BANNER_AUTOPLAY_MS);
    // Clears the old timer when the width or the auto-play state changes, and on unmount;
    // otherwise two timers would scroll the strip.
    return () => clearInterval(timer);
  }, [autoPlays, width]);

  const onScroll = (x: number) => {
    // The repeat starts at count * width. Half a pixel of tolerance lets a fractional offset count
    // as arrived: with three banners of 375 the jump happens from 1124.5 on.
    if (count >= 2 && width > 0 && x >= count * width - 0.5) {
      strip.current?.scrollTo({ x: 0, animated: false });
    }
    // The repeat already counts as banner 0, so the change to 0 is reported while sliding onto it,
    // and the jump back to offset 0 reports nothing more.
    const index = bannerIndexAt(x, width, count);
    // One slide fires many scroll events; this lets only a change of banner through, so onChanged
    // runs once for each.
    if (index === shown.current) return;
    shown.current = index;
    setCurrent(index);
    onChanged?.(index);
  };

  const list = banners ?? [];
  const pages: { item: CommonBannerBean; index: number }[] = list.map((item, index) => ({
    item,
    index,
  }));
  // Carries index 0, so a tap on the repeat reports the first banner. A single banner gets no
  // repeat and has nothing to scroll to.
  if (count >= 2) pages.push({ item: list[0], index: 0 });

  // Pages are keyed by their place in the strip, since index 0 occurs twice when there is a
  // repeat. For the same reason the repeat has no testID, which keeps `banner-page-0` unique.
  return (
    <View
      testID={props.testID}
      style={[marginStyle(props.margin), { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {count > 0 && width > 0 ? (
        <>
          <ScrollView
            ref={strip}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
            style={{ width, height }}
          >
            {pages.map(({ item, index }, at) => (
              <Pressable
                key={at}
                testID={at < count ? `banner-page-${index}` : undefined}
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
            ))}
          </ScrollView>
          {bannerShowsDots(props.showIndicator, count) ? (
            <BannerDots count={count} current={current} radius={props.indicatorRadius ?? 4} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}
