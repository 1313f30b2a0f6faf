/*
 * Draws one form row from a `CommonInputBean`, with the label on the left and an input or a choice
 * on the right. The text lives in the bean's controller, so whoever holds the bean can read it
 * without asking the row. `useInputBean` supplies the focus node, and `baseForm` joins the
 * finished right part to the label. A press on the right part focuses the field or, for a choice,
 * runs the bean's `onTap`.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import type { CommonInputBean } from '../../../data/common/common_input_bean';
import { FocusWidget } from '../inputs/focus_widget';
import { InputText } from '../inputs/input_text';
import { baseForm, formLine } from './base_form';
import { NumberValueInputFormatter } from './number_value_input_formatter';
import { useInputBean } from './use_input_bean';

/**
 * `testID` names the row and is the prefix for the field (`-input`) and the pressable area
 * (`-right`); without it neither gets one.
 */
export type InputFormProps = { bean: CommonInputBean; testID?: string };

/** The single-line labelled row of the lead forms: a text input, or a choice with an arrow. */
export function InputForm(props: InputFormProps) {
  // The row keeps the bean it was made with; a different bean handed later is ignored.
  const bean = useRef(props.bean).current;
  // The field, the press handler and `FocusWidget` must all use this one node, or a press would
  // focus something other than the field shown.
  const focusNode = useInputBean(bean);

  const isChoice = bean.isChoice === true;
  const unit = bean.unit ?? '';
  // Needs both limits; with only one set, nothing is bounded here. The test is against null, so a
  // limit of 0 counts as set.
  const formatters =
    bean.minValue !== null && bean.maxValue !== null
      ? [new NumberValueInputFormatter({ maxValue: bean.maxValue, minValue: bean.minValue })]
      : undefined;

  // For a choice this area ignores touches, so a tap on the text reaches the surrounding
  // `Pressable` and runs `onTap`.
  const input = (
    <View style={styles.inputArea} pointerEvents={isChoice ? 'none' : 'auto'}>
      <InputText
        testID={props.testID === undefined ? undefined : `${props.testID}-input`}
        width={unit === '' ? 0 : undefined}
        hintText={bean.hintText}
        hintColor={CommonColors.hexFFCCCCCCFitDarkFF515151}
        hintFontSize={sp(28)}
        keyboardType={bean.keyboardType}
        controller={bean.controller}
        focusNode={focusNode}
        style={{ ...CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle, ...formLine() }}
        textAlign="left"
        enabled={!isChoice}
        clearRightMargin={dp(32)}
        dismissOnTapOutside={false}
        onChanged={() => {}}
        inputFormatters={formatters}
      />
      {unit !== '' ? (
        <Text
          style={[CommonTextStyles.regular28Color666666FitDark999999Style, { marginLeft: dp(10) }]}
        >
          {unit}
        </Text>
      ) : null}
    </View>
  );

  // Covers the space around the field too, so a tap beside the text still focuses it.
  let right = (
    <Pressable
      testID={props.testID === undefined ? undefined : `${props.testID}-right`}
      onPress={() => (isChoice ? bean.onTap?.() : focusNode.requestFocus())}
    >
      <View style={[styles.rightRow, { marginVertical: dp(32) }]}>
        {input}
        <View style={{ width: dp(20) }} />
        {isChoice ? (
          <View style={{ marginRight: dp(32) }}>{CommonImageViews.arrowRightGray1222}</View>
        ) : null}
      </View>
    </Pressable>
  );
  // Wraps the right part only once it is complete, so the arrow and spacing count as inside; the
  // field's own outside-tap handling is switched off above.
  if (bean.dismissOnTapOutside) right = <FocusWidget focusNode={focusNode}>{right}</FocusWidget>;

  // The row takes 102 design units: 100 for the content, where anything taller is cut off, and 2
  // for the line beneath.
  return (
    <View testID={props.testID}>
      <View style={{ height: dp(100), overflow: 'hidden' }}>
        {baseForm({
          margin: { left: dp(32), top: dp(32), bottom: dp(32) },
          leftWidth: dp(191),
          isRequired: bean.isRequired,
          right,
          gap: dp(49),
          title: bean.title,
        })}
      </View>
      <View style={{ height: dp(2), backgroundColor: CommonColors.hexFFEEEEEEFitDarkFF292929 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  rightRow: { flexDirection: 'row', alignItems: 'center' },
  inputArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
