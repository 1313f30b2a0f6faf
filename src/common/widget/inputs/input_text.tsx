/*
 * Draws a one-line text field whose text is held by a controller and whose focus is held by a
 * focus node, either given or made here. Native edits pass through the formatters and the length
 * limit into the controller, and notices from the controller and the node redraw the field and its
 * clear button. The width prop chooses between three layouts around the same field: as wide as its
 * text, filling the parent, or a fixed box. The result is wrapped in the input actions, which add
 * the keyboard toolbar and the optional tap-outside handling.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { LoginImages } from '../../../app/config/images/login_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { paddingStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import type { FocusNode } from '../../../data/common/focus_node';
import type { TextEditingController } from '../../../data/common/text_editing_controller';
import { platformShowsClearButton } from './clear_button_policy';
import { useFocusBinding, useNotifier, useOwnController, useOwnFocusNode } from './field_bindings';
import { InputActions } from './input_actions';
import { keyboardToolbarId } from './keyboard_toolbar';
import { readOnlyOverflow } from './read_only_overflow';
import { nativeKeyboardType, toolbarKind, type KeyboardType } from './keyboard_type';
import { applyFormatters, limitLength, type TextInputFormatter } from './text_input_formatter';

/** A border drawn the same in every state of the field. */
export type InputBorder = { width?: number; color?: string; radius?: number };

/**
 * Formatters run before maxLength is applied. A given style replaces the default text style
 * entirely, and textColor then has no effect.
 */
export type InputTextProps = {
  /** Absent: as wide as its text; 0: the space the parent gives; else a box of it, 50dp high. */
  width?: number;
  dismissOnTapOutside?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  hintText?: string | null;
  hintColor?: string;
  hintFontSize?: number;
  textColor?: string;
  keyboardType?: KeyboardType | null;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  controller?: TextEditingController | null;
  textAlign?: 'left' | 'center' | 'right';
  onBlur?: () => void;
  onFocus?: () => void;
  style?: TextStyle;
  enabled?: boolean;
  focusNode?: FocusNode | null;
  clearRightMargin?: number;
  contentPadding?: EdgeInsets;
  border?: InputBorder;
  /** Stops typing at this many characters; absent, no limit. */
  maxLength?: number | null;
  testID?: string;
};

/**
 * An empty border object still gives a transparent border of width 1 with square corners. An
 * explicit 0 is kept, since only null and undefined take the defaults.
 */
function borderStyle(border: InputBorder | undefined): ViewStyle {
  if (!border) return {};
  return {
    borderWidth: border.width ?? 1,
    borderColor: border.color ?? FixedColors.transparent,
    borderRadius: border.radius ?? 0,
  };
}

/** The app's one-line text field: defaults, an Android clear button, focus callbacks, widths. */
export function InputText(props: InputTextProps) {
  const focusNode = useOwnFocusNode(props.focusNode);
  const controller = useOwnController(props.controller);
  useNotifier(controller);
  // The clear button depends on focus as well as text, so focus changes must redraw the field too.
  useNotifier(focusNode);
  const binding = useFocusBinding(focusNode);
  // Starts at 0, so a field sized by its text is 2 wide until the first layout is reported. A text
  // laid out 83.2 wide is stored as 84 and gives a field 86 wide.
  const [measured, setMeasured] = useState(0);
  // The number itself is unused. Raising it forces a redraw even when a refused edit leaves the
  // controller's text as it was.
  const [, setRevert] = useState(0);

  const isDynamicLength = props.width === undefined;
  const text = controller.text;
  const enabled = props.enabled ?? true;
  const hintFontSize = props.hintFontSize ?? sp(28);
  const baseStyle: TextStyle = props.style ?? {
    ...CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle,
    ...(props.textColor !== undefined ? { color: props.textColor } : null),
  };
  // The hint and the typed text may differ in size. The hidden measuring text shares this style,
  // so an empty field is measured at the hint's size.
  const fontSize = text === '' ? hintFontSize : baseStyle.fontSize;
  // The content padding comes last so that it overrides the zero padding above it.
  const fieldStyle: TextStyle = {
    ...baseStyle,
    fontSize,
    textAlign: props.textAlign ?? 'left',
    textAlignVertical: 'center',
    padding: 0,
    margin: 0,
    ...paddingStyle(props.contentPadding),
  };
  const showClear = platformShowsClearButton() && text !== '' && focusNode.hasFocus;

  // With a limit of 5, "123456" typed over "12345" is cut back to "12345": it differs from the
  // edit, so the field is redrawn, but equals the old text, so onChanged stays silent. "1234567"
  // typed into an empty field is stored as "12345", redrawn and reported.
  const onChangeText = (next: string) => {
    const old = controller.text;
    const value = limitLength(applyFormatters(props.inputFormatters, old, next), props.maxLength);
    controller.text = value;
    // A refused edit: draw again so the field shows the kept text.
    if (value !== next) setRevert((n) => n + 1);
    // The controller is written before this call, so a callback that reads it finds the new text.
    if (value !== old) props.onChanged?.(value);
  };

  // InputActions derives its toolbar from the same keyboard type and focus node. Both must agree,
  // or the field's accessory id would name a toolbar that is not rendered.
  const kind = toolbarKind(props.keyboardType);
  const field = (
    <TextInput
      ref={binding.ref}
      testID={props.testID}
      value={text}
      onChangeText={onChangeText}
      onFocus={() => {
        // The node is updated before the caller's callback runs, so the callback sees the new
        // focus state; blur keeps the same order.
        binding.onFocus();
        props.onFocus?.();
      }}
      onBlur={() => {
        binding.onBlur();
        props.onBlur?.();
      }}
      onSubmitEditing={() => props.onEditingComplete?.()}
      submitBehavior="submit"
      placeholder={isDynamicLength && text !== '' ? undefined : (props.hintText ?? undefined)}
      placeholderTextColor={props.hintColor ?? CommonColors.hexFF999999FitDarkFF666666}
      keyboardType={nativeKeyboardType(props.keyboardType)}
      inputAccessoryViewID={keyboardToolbarId(focusNode, kind)}
      autoFocus={props.autofocus ?? false}
      editable={enabled}
      multiline={false}
      numberOfLines={1}
      maxLength={props.maxLength ?? undefined}
      underlineColorAndroid={FixedColors.transparent}
      style={[
        fieldStyle,
        isDynamicLength ? { width: measured + 2 } : styles.fill,
        enabled ? null : readOnlyOverflow,
        borderStyle(props.border),
      ]}
    />
  );

  // The button writes to the controller directly, past onChangeText and so past the formatters and
  // onChanged.
  const clear = showClear ? (
    <Pressable
      testID="input-clear"
      accessibilityRole="button"
      accessibilityLabel="清除"
      onPress={() => controller.clear()}
      style={[styles.clear, { marginRight: props.clearRightMargin ?? dp(20) }]}
    >
      <CommonImage path={LoginImages.editDelete} width={sp(28)} height={sp(28)} fit="fill" />
    </Pressable>
  ) : null;

  let content;
  // The measuring text is absolutely positioned and transparent, so it takes no room in the row.
  // It must have the same style and content as the field, or the field would cut its text or stand
  // too wide.
  if (isDynamicLength) {
    content = (
      <View style={styles.row}>
        {/* Measures the text (or the hint) so the field can be as wide as what it shows. */}
        <Text
          style={[fieldStyle, styles.measure]}
          numberOfLines={1}
          onLayout={(e) => setMeasured(Math.ceil(e.nativeEvent.layout.width))}
        >
          {text !== '' ? text : (props.hintText ?? '')}
        </Text>
        {field}
        {clear}
      </View>
    );
  } else if (props.width === 0) {
    // The row grows with flex, so the parent has to offer it space.
    content = (
      <View style={[styles.row, styles.grow]}>
        {field}
        {clear}
      </View>
    );
  } else {
    content = (
      <View style={[styles.row, { width: props.width, height: dp(50) }]}>
        {field}
        {clear}
      </View>
    );
  }

  return (
    <InputActions
      focusNode={focusNode}
      keyboardType={props.keyboardType}
      dismissOnTapOutside={props.dismissOnTapOutside ?? false}
    >
      {content}
    </InputActions>
  );
}

/**
 * The fill style serves both layouts with a given width; the text-sized field gets its measured
 * width instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // A browser's field is as wide as its text unless it may shrink below it.
  fill: { flex: 1, minWidth: 0 },
  clear: { justifyContent: 'center', alignItems: 'flex-end' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
