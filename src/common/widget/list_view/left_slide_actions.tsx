import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import { DEFAULT_ACTIONS_WIDTH_DP, SlideModel, type SlideAnimation } from './slide_model';

export const LIST_DELETE_ICON = 'assets/images/user_center/list_delete_icon.png';

export type LeftSlideActionsProps = {
  /** Width uncovered when open; 0 means 168dp. */
  actionsWidth?: number;
  children: ReactNode;
  /** Inset at the right of the delete icon inside the uncovered area. */
  deleteRightInset: number;
  onDelete: () => void;
  /** Runs each time the row is asked to open, before it moves. */
  onOpen: () => void;
  /** Called once, when the row is made, with the row's close action. */
  registerClose?: (close: () => void) => void;
  /** The same hand-over under the name the favourites list uses. */
  onHideReady?: (close: () => void) => void;
  testID?: string;
};

/** A list row that slides left to uncover a delete button and snaps open or shut on release. */
export function LeftSlideActions(props: LeftSlideActionsProps) {
  const onOpen = useRef(props.onOpen);
  onOpen.current = props.onOpen;
  const model = useRef<SlideModel | null>(null);
  if (model.current === null) {
    const width = props.actionsWidth ? props.actionsWidth : dp(DEFAULT_ACTIONS_WIDTH_DP);
    model.current = new SlideModel(width, () => onOpen.current());
  }
  const m = model.current;
  const offset = useSharedValue(0);
  const lastX = useRef(0);

  const run = (animation: SlideAnimation | null) => {
    if (animation === null) return;
    offset.value = withTiming(animation.to, {
      duration: animation.duration,
      easing: Easing.linear,
    });
  };
  const close = useRef(() => run(m.hide())).current;

  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    props.registerClose?.(close);
    props.onHideReady?.(close);
    // Once, when the row is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => cancelAnimation(offset), [offset]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`${props.testID ?? 'slide'}-pan`)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      cancelAnimation(offset);
      m.settle(offset.value);
      lastX.current = 0;
    })
    .onUpdate((e) => {
      offset.value = m.drag(e.translationX - lastX.current);
      lastX.current = e.translationX;
    })
    .onEnd((e) => run(m.release(e.velocityX)));

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View testID={props.testID} style={styles.clip}>
      <View style={[styles.actions, { width: m.actionsWidth }]}>
        <Pressable
          testID="slide-delete"
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={props.onDelete}
          style={[styles.deleteBox, { paddingRight: props.deleteRightInset }]}
        >
          <CommonImage path={LIST_DELETE_ICON} width={dp(68)} height={dp(68)} fit="fill" />
        </Pressable>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.content, moved]}>{props.children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 5, overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  deleteBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%' },
});
