import { useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FixedColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import { closeTopDialog } from '../app_bar/dialog_app_bar';
import { photoCounter } from './photo_source';
import { ZoomablePhoto } from './zoomable_photo';

/** A drag down this far, or flung this fast, closes the viewer. */
export const CLOSE_DRAG_DP = 200;
export const CLOSE_FLING_VELOCITY = 1000;

export type FullImageDialogViewProps = {
  /** Network addresses or asset paths, in order. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
};

/** A white cross, 30 logical pixels wide. */
function ClearIcon() {
  const bar = {
    position: 'absolute' as const,
    width: 30,
    height: 3,
    backgroundColor: FixedColors.white,
  };
  return (
    <View style={styles.icon}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The full-screen photo viewer: swiped sideways, zoomable, with a counter and a close button. */
export function FullImageDialogView({ images, index }: FullImageDialogViewProps) {
  const { width, height } = useWindowDimensions();
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [shown, setShown] = useState(start);

  // Every scroll event moves the counter: a browser sends no momentum end.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    setShown(Math.min(Math.max(0, page), images.length - 1));
  };

  // The sheet's own dismissal: a drag down (a sideways swipe belongs to the pages, and a zoomed
  // picture's pan to the picture).
  const dragDown = Gesture.Pan()
    .runOnJS(true)
    .withTestId('full-image-drag')
    .activeOffsetY(24)
    .failOffsetX([-24, 24])
    .onEnd((e) => {
      if (e.translationY > dp(CLOSE_DRAG_DP) || e.velocityY > CLOSE_FLING_VELOCITY) {
        closeTopDialog();
      }
    });

  return (
    <GestureDetector gesture={dragDown}>
      <View testID="full-image-dialog" style={[styles.sheet, { width, height }]}>
        <FlatList
          testID="full-image-pages"
          data={images as string[]}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => `${i}:${item}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onScroll}
          renderItem={({ item }) => <ZoomablePhoto path={item} width={width} height={height} />}
        />
        <Pressable
          testID="full-image-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={closeTopDialog}
          style={[styles.close, { top: dp(80), right: dp(30) }]}
        >
          <ClearIcon />
        </Pressable>
        <Text
          style={[
            styles.counter,
            CommonTextStyles.regular30ColorWhite,
            { right: dp(30), bottom: dp(30) },
          ]}
          testID="full-image-counter"
        >
          {photoCounter(shown, images.length)}
        </Text>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: FixedColors.black },
  close: { position: 'absolute', borderRadius: 100, overflow: 'hidden', padding: 8 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute' },
});
