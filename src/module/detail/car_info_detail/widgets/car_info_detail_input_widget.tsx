import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { startMaskedValue } from '../../../../common/widget/forms/masked_value';
import { useNotifier, useOwnFocusNode } from '../../../../common/widget/inputs/field_bindings';
import { InputText } from '../../../../common/widget/inputs/input_text';
import { dp, sp } from '../../../../common_widget_lib/screen_util';
import type { CommonInputBean } from '../../../../data/common/common_input_bean';

export type CarInfoDetailInputWidgetProps = {
  bean: CommonInputBean;
  onTap?: () => void;
  testID?: string;
};

/** One labelled row of a lead form: typed (name, phone) or chosen (city, time). */
export function CarInfoDetailInputWidget({ bean, onTap, testID }: CarInfoDetailInputWidgetProps) {
  const focusNode = useOwnFocusNode(bean.focusNode);
  const started = useRef<(() => void) | null>(null);
  if (started.current === null) started.current = startMaskedValue(bean, focusNode);
  useEffect(() => () => started.current?.(), []);
  useNotifier(bean.controller);
  const isChoice = bean.isChoice === true;

  const input = (
    <View
      pointerEvents={isChoice ? 'none' : 'auto'}
      style={[styles.grow, { maxWidth: dp(isChoice ? 269 : 285) }]}
    >
      <InputText
        testID={testID === undefined ? undefined : `${testID}-input`}
        width={dp(isChoice ? 269 : 285)}
        hintText={bean.hintText}
        hintColor={CommonColors.hexFFCCCCCCFitDarkFF333333}
        hintFontSize={sp(28)}
        keyboardType={bean.keyboardType}
        controller={bean.controller}
        focusNode={focusNode}
        style={CommonTextStyles.regular28Color666666FitDark999999Style}
        textAlign="left"
        enabled={!isChoice}
        dismissOnTapOutside
        onChanged={() => {}}
      />
    </View>
  );

  return (
    <View testID={testID} style={styles.grow}>
      <Text style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>{bean.title ?? ''}</Text>
      <View
        style={[
          styles.box,
          {
            marginTop: dp(24),
            height: dp(88),
            borderRadius: dp(24),
            paddingLeft: dp(24),
            paddingRight: dp(24),
            backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101,
          },
        ]}
      >
        {isChoice && onTap ? (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-choice`}
            accessibilityRole="button"
            onPress={onTap}
            style={styles.row}
          >
            {input}
            {CommonImageViews.arrowRightGray1222}
          </Pressable>
        ) : (
          <View style={styles.row}>
            {input}
            {isChoice ? CommonImageViews.arrowRightGray1222 : null}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
});
