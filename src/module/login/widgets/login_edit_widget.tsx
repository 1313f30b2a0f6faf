/*
 * Draws a text row whose value lives in the caller's TextEditingController. An edit goes through
 * `acceptedText` into the controller; its listener then redraws the field and settles whether the
 * clear button shows. The focus node's listener settles the same question when focus comes or
 * goes. Password rows add an eye button with its own local state, and code rows add a send-code
 * button driven by the countdown passed in.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { LoginImageViews } from '../../../app/config/images/login_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { UvoOutlinedButton } from '../../../common/widget/buttons/uvo_outlined_button';
import { useFocusBinding, useOwnFocusNode } from '../../../common/widget/inputs/field_bindings';
import { InputActions } from '../../../common/widget/inputs/input_actions';
import { keepFieldFocus } from '../../../common/widget/inputs/keep_field_focus';
import { keyboardToolbarId } from '../../../common/widget/inputs/keyboard_toolbar';
import { nativeKeyboardType, toolbarKind } from '../../../common/widget/inputs/keyboard_type';
import { limitLength } from '../../../common/widget/inputs/text_input_formatter';
import { dp } from '../../../common_widget_lib/screen_util';
import type { TextEditingController } from '../../../data/common/text_editing_controller';

/**
 * Applied to rows with `showVerificationCode` only; other rows have no length limit.
 */
export const CODE_LENGTH = 6;

export type LoginEditWidgetProps = {
  /**
   * The one store of the row's text; the widget keeps no copy, so setting it from outside changes
   * the row too.
   */
  controller: TextEditingController;
  hintText: string;
  /** 'number' also keeps the row to the digits 0 to 9; absent is plain text. */
  keyboardType?: 'number' | null;
  isPassword?: boolean;
  /** At most six characters and the send-code button. */
  showVerificationCode?: boolean;
  /**
   * Called only from the idle button; while a countdown runs the button is disabled and gets no
   * handler.
   */
  onSendCode?: () => void;
  /** The page's resend countdown; null while idle. */
  countdown?: number | null;
  /**
   * Also the stem of the ids ending in `-clear` and `-eye`. The send-code button has the fixed id
   * `send-code` in whichever row it stands.
   */
  testID?: string;
};

/** What a row keeps of an edit. */
export function acceptedText(
  next: string,
  { digitsOnly, maxLength }: { digitsOnly: boolean; maxLength: number | null },
): string {
  // Digits are picked out before the cut, so separators do not use up the limit. With a limit of
  // 6, '12-34567' becomes '1234567' and then '123456'; cutting first would leave '12-345' and so
  // only '12345'.
  return limitLength(digitsOnly ? next.replace(/[^0-9]/g, '') : next, maxLength);
}

/** One underlined row of the account pages with its clear, eye and send-code buttons. */
export function LoginEditWidget(props: LoginEditWidgetProps) {
  const { controller, isPassword = false, showVerificationCode = false } = props;
  // One focus node serves the field's binding, the clear-button listener and the keyboard
  // toolbar's id, so they all speak of the same field.
  const focusNode = useOwnFocusNode(null);
  const binding = useFocusBinding(focusNode);
  // The text sits in the controller, outside React state, so a change to it draws nothing by
  // itself. Bumping this counter makes the component read `controller.text` again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isTextVisible, setTextVisible] = useState(false);
  const [isShowClear, setShowClear] = useState(() => controller.text !== '');
  // The listeners below are made once per controller and would go on seeing the `isShowClear` of
  // that render. The ref gives them the latest value.
  const shown = useRef(isShowClear);

  useEffect(() => {
    const isEmpty = (focusChanged: boolean) => {
      const notEmpty = controller.text !== '';
      // Typing within a non-empty row stops here: going from '138' to '1389' leaves the button as
      // it is. A focus change must go on even when the text is the same, because the focus alone
      // can show or hide the button.
      if (notEmpty === shown.current && !focusChanged) return;
      // Text set by code in an unfocused row leaves the button hidden; it appears when the row
      // gains focus.
      shown.current = notEmpty && focusNode.hasFocus;
      setShowClear(shown.current);
    };
    // The redraw is needed even when the button's state stays the same, since the field still has
    // new text to show.
    const onText = () => {
      isEmpty(false);
      redraw();
    };
    const onFocus = () => isEmpty(true);
    controller.addListener(onText);
    focusNode.addListener(onFocus);
    // Both listeners are named constants so that the cleanup hands back the very functions that
    // were added. Without it an unmounted row, or a replaced controller, would go on calling them.
    return () => {
      controller.removeListener(onText);
      focusNode.removeListener(onFocus);
    };
  }, [controller, focusNode]);

  const digitsOnly = props.keyboardType === 'number';
  const onChangeText = (next: string) => {
    const kept = acceptedText(next, {
      digitsOnly,
      maxLength: showVerificationCode ? CODE_LENGTH : null,
    });
    // The kept text is stored, not the typed one, so readers of the controller never see a
    // character this edit filter dropped.
    controller.text = kept;
    // A refused edit: draw again so the field shows the kept text.
    if (kept !== next) redraw();
  };

  // A row that is not a password is shown in clear whatever `isTextVisible` holds. The result also
  // turns auto-correction off while the text is hidden.
  const obscure = isPassword && !isTextVisible;
  const kind = toolbarKind(props.keyboardType);
  // An absent countdown must become null: the strict null test below would otherwise take
  // undefined for a running countdown and show the disabled button.
  const countdown = props.countdown ?? null;

  return (
    <InputActions focusNode={focusNode} keyboardType={props.keyboardType}>
      <View style={[styles.row, { borderBottomColor: CommonColors.divider }]}>
        <TextInput
          ref={binding.ref}
          testID={props.testID}
          value={controller.text}
          onChangeText={onChangeText}
          onFocus={binding.onFocus}
          onBlur={binding.onBlur}
          placeholder={props.hintText}
          placeholderTextColor={CommonColors.hexFFCCCCCCFitDarkFF515151}
          keyboardType={nativeKeyboardType(props.keyboardType)}
          inputAccessoryViewID={keyboardToolbarId(focusNode, kind)}
          secureTextEntry={obscure}
          autoCorrect={!obscure}
          autoCapitalize="none"
          multiline={false}
          numberOfLines={1}
          underlineColorAndroid={FixedColors.transparent}
          style={[
            CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle,
            styles.field,
            { paddingVertical: dp(32) },
          ]}
        />
        <View style={[styles.strip, { height: dp(60), marginVertical: dp(22) }]}>
          {isShowClear ? (
            <Pressable
              testID={props.testID ? `${props.testID}-clear` : undefined}
              accessibilityRole="button"
              accessibilityLabel="清除"
              {...keepFieldFocus}
              onPress={() => controller.clear()}
              style={[styles.iconButton, iconBox()]}
            >
              {LoginImageViews.editDelete}
            </Pressable>
          ) : null}
          {isPassword ? (
            <Pressable
              testID={props.testID ? `${props.testID}-eye` : undefined}
              accessibilityRole="button"
              accessibilityLabel={isTextVisible ? '隐藏密码' : '显示密码'}
              {...keepFieldFocus}
              onPress={() => setTextVisible((v) => !v)}
              style={[styles.iconButton, iconBox()]}
            >
              {isTextVisible ? LoginImageViews.editDisplay : LoginImageViews.editHide}
            </Pressable>
          ) : null}
          {showVerificationCode ? (
            <View style={{ marginLeft: dp(24) }}>
              {countdown === null ? (
                <UvoOutlinedButton
                  testID="send-code"
                  text="获取验证码"
                  enabled
                  showBorder
                  onTap={props.onSendCode}
                />
              ) : (
                <UvoOutlinedButton
                  testID="send-code"
                  text={`重新发送(${countdown})`}
                  enabled={false}
                  showBorder={false}
                  textColor={CommonColors.hexFFFFFFFFFitDarkFF333333}
                  backgroundColor={CommonColors.hexFFDDDDDDFitDarkFF454545}
                />
              )}
            </View>
          ) : null}
        </View>
      </View>
    </InputActions>
  );
}

/**
 * A function, so that `dp` is called while rendering and not when the module loads. The padding
 * lies inside the box: 48 less 9 on each side leaves 30 for the icon.
 */
function iconBox() {
  return { width: dp(48), height: dp(48), padding: dp(9), marginLeft: dp(24) };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  field: { flex: 1, margin: 0, paddingHorizontal: 0 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  iconButton: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
