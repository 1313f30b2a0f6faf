/*
 * Builds the bar above the iOS number and phone keyboards and the id that ties it to a field. iOS
 * shows an accessory view for the input whose inputAccessoryViewID equals the view's nativeID, so
 * both exports use one configuration check and one id per focus node.
 */
import { InputAccessoryView, Pressable, StyleSheet, Text, View } from 'react-native';

import type { KeyboardKind } from '../../../common/utils/keyboard_number_config';
import { Tools } from '../../../common/utils/tools';
import type { FocusNode } from '../../../data/common/focus_node';

/**
 * The weak map gives a node the same id on every render without keeping the node alive.
 */
const ids = new WeakMap<FocusNode, string>();
let nextId = 1;

function idOf(focusNode: FocusNode): string {
  let id = ids.get(focusNode);
  if (id === undefined) {
    // The first node gets "keyboard-toolbar-1", the next "keyboard-toolbar-2".
    id = `keyboard-toolbar-${nextId++}`;
    ids.set(focusNode, id);
  }
  return id;
}

function configOf(focusNode: FocusNode, kind: KeyboardKind | null) {
  if (kind === null) return null;
  // The node is unfocused when the callback runs, not while the configuration is built.
  const config = Tools.buildIOSKeyBoardNumberConfig(() => focusNode.unfocus(), kind);
  // The "完成" bar belongs to the number and phone keyboards.
  return config !== null && config.doneKeyEnabled ? config : null;
}

export function keyboardToolbarId(
  focusNode: FocusNode,
  kind: KeyboardKind | null,
): string | undefined {
  // Undefined exactly when the toolbar below renders nothing, so a field does not refer to an
  // absent bar.
  return configOf(focusNode, kind) === null ? undefined : idOf(focusNode);
}

/** The light grey bar with "完成" above the number and phone keyboards. */
export function KeyboardToolbar({
  focusNode,
  kind,
}: {
  focusNode: FocusNode;
  kind: KeyboardKind | null;
}) {
  const config = configOf(focusNode, kind);
  if (config === null) return null;
  return (
    <InputAccessoryView nativeID={idOf(focusNode)} backgroundColor={config.barColor}>
      <View
        style={[
          styles.bar,
          { backgroundColor: config.barColor, borderTopColor: config.separatorColor },
        ]}
      >
        <Pressable
          testID="keyboard-toolbar-done"
          accessibilityRole="button"
          onPress={config.onDone}
        >
          <View
            style={{
              backgroundColor: config.button.backgroundColor,
              padding: config.button.padding,
            }}
          >
            <Text style={{ color: config.button.textColor }}>{config.button.text}</Text>
          </View>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
