/*
 * Shows a confirm card and turns the user's answer into a promise of a boolean.
 * `FullDialog.showConfirm` fills in the defaults, `fullConfirmDialog` gives the dialog a tag and
 * hands the card to `Dialogs.show`, and the card reports a press through `onCancel` or
 * `onConfirm`. Button presses and outside dismissals meet in one `settled` flag per call, so the
 * first answer stands and later ones are ignored.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp, ScreenParam } from '../../../common_widget_lib/screen_util';
import { Dialogs } from '../../../framework/dialog';
import { CrashHandler } from '../../crash_handler/crash_handler';

/**
 * Length of the fade-in and of the fade-out, in milliseconds.
 */
const FADE_MS = 100;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export type FullConfirmOptions = {
  /**
   * Left out when undefined; an empty string still takes the title's space, since only undefined
   * is tested.
   */
  title?: string;
  titleStyle?: TextStyle;
  content?: string;
  /**
   * Has an effect only together with a title; text without one is centred whatever is given here.
   */
  contentAlign?: TextStyle['textAlign'];
  /**
   * Replaces `content` when both are given.
   */
  customContent?: ReactNode;
  cancel?: string;
  confirm?: string;
  /** Only the confirm button. */
  isSingleBtn?: boolean;
  /** Run after the dialog has started closing, before the result is yielded. */
  onCancel?: () => unknown;
  /**
   * A throw or a rejection in here is reported and the answer is still true.
   */
  onConfirm?: () => unknown;
  /** Whether a tap on the mask closes the dialog (default true). */
  clickMaskDismiss?: boolean;
  /** Whether the dialog closes when its page leaves the stack (default true). */
  closeWithPage?: boolean;
};

/**
 * The options once the defaults are in: the texts are set, and an empty `content` means that there
 * is no text to show.
 */
export type FullConfirmDialogViewProps = {
  title?: string;
  titleStyle?: TextStyle;
  content: string;
  contentAlign?: TextStyle['textAlign'];
  customContent?: ReactNode;
  cancel: string;
  confirm: string;
  isSingleBtn: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The centred card: optional title, text or custom content, one or two buttons. */
export function FullConfirmDialogView(props: FullConfirmDialogViewProps) {
  const { title, content, customContent, isSingleBtn } = props;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The opacity starts at 0, so the card stays invisible until this runs. The cleanup stops the
    // fade if the card is unmounted midway.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // Starts the fade-out and calls the action at once, without waiting for the fade to end. The
  // returned handler can fire again while the card is fading; the callbacks from
  // `fullConfirmDialog` ignore such repeats.
  const tap = (action: () => void) => () => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
    action();
  };

  // Chooses the title's padding: 40 above and 16 below when something follows it, 60 on both sides
  // when the title stands alone. A `customContent` of null counts as content, because only
  // undefined is excluded.
  const hasContent = content !== '' || customContent !== undefined;
  const hasTitle = title !== undefined;
  const line = CommonColors.hexFFEEEEEEFitDarkFF292929;
  const contentStyle = CommonTextStyles.regular28Color666666FitDark999999Style;

  // The card is at most 0.47 of the screen height, about 382 on a screen 812 high. Each body below
  // may shrink to fit that limit, while the button row keeps its fixed height and stays visible.
  let body: ReactNode = null;
  if (customContent !== undefined) {
    body = <View style={styles.shrink}>{customContent}</View>;
  } else if (content !== '' && !hasTitle) {
    // Without a title the text is centred and cut by the card's height, not scrolled.
    body = (
      <View style={[styles.shrink, styles.clip, { marginVertical: dp(40) }]}>
        <Text style={[contentStyle, { textAlign: 'center', paddingHorizontal: dp(40) }]}>
          {content}
        </Text>
      </View>
    );
  } else if (content !== '') {
    // With a title, text that is too long for the card scrolls between the title and the buttons.
    body = (
      <ScrollView style={[styles.shrink, { marginBottom: dp(40) }]} testID="full-dialog-scroll">
        <Text
          style={[
            contentStyle,
            { textAlign: props.contentAlign ?? 'center', paddingHorizontal: dp(40) },
          ]}
        >
          {content}
        </Text>
      </ScrollView>
    );
  }

  return (
    <Animated.View
      testID="full-dialog"
      style={[
        styles.card,
        {
          opacity,
          width: dp(552),
          maxHeight: ScreenParam.screenHeight * 0.47,
          borderRadius: dp(24),
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
        },
      ]}
    >
      {hasTitle ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            props.titleStyle ?? CommonTextStyles.regular32Color333333FitDarkCCCCCCStyle,
            {
              textAlign: 'center',
              paddingHorizontal: dp(40),
              paddingTop: hasContent ? dp(40) : dp(60),
              paddingBottom: hasContent ? dp(16) : dp(60),
            },
          ]}
        >
          {title}
        </Text>
      ) : null}
      {body}
      <View style={{ height: dp(1), backgroundColor: line }} />
      <View style={[styles.buttons, { height: dp(90) }]}>
        {isSingleBtn ? null : (
          <>
            <Pressable
              accessibilityRole="button"
              testID="full-dialog-cancel"
              style={styles.button}
              onPress={tap(props.onCancel)}
            >
              <Text style={CommonTextStyles.regular32Color666666FitDark999999Style}>
                {props.cancel}
              </Text>
            </Pressable>
            <View style={{ width: dp(1), backgroundColor: line }} testID="full-dialog-split" />
          </>
        )}
        <Pressable
          accessibilityRole="button"
          testID="full-dialog-confirm"
          style={styles.button}
          onPress={tap(props.onConfirm)}
        >
          <Text style={CommonTextStyles.regular32ColorFF29B7B7}>{props.confirm}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

// An action of the caller fails on its own: the dialog has closed and the result still arrives.
function runCallerAction(action: (() => unknown) | undefined): void {
  if (action === undefined) return;
  try {
    const result = action();
    // The promise is not awaited, so the dialog's answer can arrive before the caller's work is
    // done; only its rejection is picked up here.
    if (result instanceof Promise) result.catch((error: unknown) => CrashHandler.report(error));
  } catch (error) {
    CrashHandler.report(error);
  }
}

/**
 * Shared by all calls so that each dialog gets its own tag, the first being `full-confirm-1`. With
 * a repeated tag, a dismissal could not tell two open dialogs apart.
 */
let nextId = 1;

/** Shows the dialog with the defaults applied; true on confirm, false on cancel or dismissal. */
export function fullConfirmDialog(
  options: Required<Pick<FullConfirmOptions, 'content' | 'cancel' | 'confirm' | 'isSingleBtn'>> &
    FullConfirmOptions,
): Promise<boolean> {
  const tag = `full-confirm-${nextId++}`;
  return new Promise<boolean>((resolve) => {
    // Belongs to this one call; it turns true with the first answer, whether that comes from a
    // button or from a dismissal.
    let settled = false;
    const finish = (value: boolean) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    // Builds a button's handler: close, run the caller's action, then answer. The check at its
    // start keeps a second press from running the action twice.
    const wrap = (action: (() => unknown) | undefined, value: boolean) => () => {
      if (settled) return;
      // Closing first cannot turn a confirm into a cancel: the `then` callback below runs as a
      // microtask at the earliest, after this handler has already called `finish(value)`.
      Dialogs.dismiss({ tag });
      runCallerAction(action);
      finish(value);
    };
    const onCancel = wrap(options.onCancel, false);
    const onConfirm = wrap(options.onConfirm, true);
    // The back key or a mask tap closes it without either action: that counts as a cancel,
    // so a caller awaiting the answer never waits for ever.
    void Dialogs.show(
      () => (
        <FullConfirmDialogView
          title={options.title}
          titleStyle={options.titleStyle}
          content={options.content}
          contentAlign={options.contentAlign}
          customContent={options.customContent}
          cancel={options.cancel}
          confirm={options.confirm}
          isSingleBtn={options.isSingleBtn}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      ),
      {
        tag,
        kind: 'dialog',
        clickMaskDismiss: options.clickMaskDismiss ?? true,
        closeWithPage: options.closeWithPage,
      },
    ).then(() => finish(false));
  });
}

export const FullDialog = {
  showConfirm(options: FullConfirmOptions = {}): Promise<boolean> {
    // The defaults come after the spread, so they also replace keys passed explicitly as
    // undefined. An empty button text is kept, since `??` replaces only null and undefined.
    return fullConfirmDialog({
      ...options,
      content: options.content ?? '',
      cancel: options.cancel ?? '取消',
      confirm: options.confirm ?? '确认',
      isSingleBtn: options.isSingleBtn ?? false,
    });
  },
};

const styles = StyleSheet.create({
  card: { overflow: 'hidden', flexDirection: 'column' },
  shrink: { flexShrink: 1, flexGrow: 0 },
  clip: { overflow: 'hidden' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
