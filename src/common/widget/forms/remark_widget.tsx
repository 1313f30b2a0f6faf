/*
 * Draws a form row's multi-line text box with an optional title above and a typed-length counter
 * below. The text lives in the bean's controller, not in React state: typing writes a shortened
 * text there, the controller's notice redraws the component, and the input and counter are both
 * computed again from that text. Focus runs through one focus node, which the native input is
 * bound to and which a press on the padded box around it asks for focus.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { marginStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { dp } from '../../../common_widget_lib/screen_util';
import type { CommonInputBean } from '../../../data/common/common_input_bean';
import { useFocusBinding, useNotifier, useOwnFocusNode } from '../inputs/field_bindings';
import { InputActions } from '../inputs/input_actions';
import { limitLength, textLength } from '../inputs/text_input_formatter';

/**
 * Without a margin the box gets dp(32) on all sides. A testID also names the inner input, so
 * "remark" gives "remark-input".
 */
export type RemarkWidgetProps = { bean: CommonInputBean; margin?: EdgeInsets; testID?: string };

/** The counter's text: the typed length against the maximum; empty without a maximum. */
export function remarkCounter(length: number, maxLength: number | null): string {
  // Null alone means no maximum: 12 of 200 reads "12/200", and a maximum of 0 still reads "0/0".
  return maxLength === null ? '' : `${length}/${maxLength}`;
}

/** The multi-line remark box with its counter; typing stops at the row's maximum length. */
export function RemarkWidget({ bean, margin, testID }: RemarkWidgetProps) {
  // The ref holds the node of the first render, so a later bean with another focus node does not
  // move the binding; the controller and maximum are read afresh on each render.
  const focusNode = useOwnFocusNode(useRef(bean.focusNode).current);
  const binding = useFocusBinding(focusNode);
  // Without this subscription a text written to the controller would not reach the input or the
  // counter.
  useNotifier(bean.controller);
  const maxLength = bean.maxLength;
  const text = bean.controller.text;
  // Code elsewhere can put a longer text into the controller, so the count is capped: 230
  // characters against 200 show as "200/200". The 0 for a missing maximum is not displayed, as the
  // counter is then empty.
  const count = maxLength === null ? 0 : Math.min(textLength(text), maxLength);
  const full = maxLength !== null && count >= maxLength;

  return (
    <View
      testID={testID}
      style={[
        { alignItems: 'stretch' },
        margin === undefined ? { margin: dp(32) } : marginStyle(margin),
      ]}
    >
      {bean.title ? (
        <Text style={CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle}>{bean.title}</Text>
      ) : null}
      <View style={{ height: dp(20) }} />
      <InputActions
        focusNode={focusNode}
        keyboardType="none"
        dismissOnTapOutside={bean.dismissOnTapOutside === true}
      >
        <Pressable onPress={() => focusNode.requestFocus()}>
          <View
            style={{
              height: dp(244),
              padding: dp(24),
              backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101,
              borderRadius: dp(16),
            }}
          >
            <TextInput
              ref={binding.ref}
              testID={testID === undefined ? undefined : `${testID}-input`}
              multiline
              value={text}
              onChangeText={(next) => {
                // The limit is applied here as well as by the native maxLength, so what the
                // controller gets from typing has been cut by the same character count the counter
                // uses.
                bean.controller.text = limitLength(next, maxLength);
              }}
              onFocus={binding.onFocus}
              onBlur={binding.onBlur}
              maxLength={maxLength ?? undefined}
              returnKeyType="done"
              placeholder={bean.hintText ?? undefined}
              placeholderTextColor={
                CommonTextStyles.regular28ColorCCCCCCFitDark515151Style.color as string
              }
              underlineColorAndroid={FixedColors.transparent}
              style={[CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle, styles.field]}
            />
            <Text
              style={[
                styles.counter,
                full
                  ? CommonTextStyles.regular20ColorFFFF525D
                  : CommonTextStyles.regular20Color999999FitDark666666Style,
              ]}
            >
              {remarkCounter(count, maxLength)}
            </Text>
          </View>
        </Pressable>
      </InputActions>
    </View>
  );
}

/**
 * The field takes the height the counter leaves in the fixed box, which keeps the counter at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  field: { flex: 1, padding: 0, margin: 0, textAlign: 'left', textAlignVertical: 'top' },
  counter: { textAlign: 'right' },
});
