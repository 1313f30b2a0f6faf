/*
 * Draws a search title bar that switches between browsing and editing. The bar keeps its own
 * editing state, and focus, the cancel button and the back key all change it through one function
 * that also tells the host. A change of the host's prop takes another path: it is noticed while
 * rendering, and its focus and text work waits for an effect. Both paths act on the same focus
 * node and text controller, and ending the editing drops the focus and empties the text.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonImageViews } from '../../../app/config/images/common_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { Tools } from '../../../common/utils/tools';
import { UvoOverlayStyle } from '../../../common/utils/uvo_overlay_style';
import { dp, sp } from '../../../common_widget_lib/screen_util';
import { FocusNode } from '../../../data/common/focus_node';
import type { TextEditingController } from '../../../data/common/text_editing_controller';
import { Nav } from '../../../framework/navigation';
import { useSafeInsets } from '../app_bar/safe_insets';
import { useBackGuard } from '../app_bar/use_back_guard';
import { useOverlayStyle } from '../app_bar/use_overlay_style';
import { UvoTextButton } from '../buttons/uvo_text_button';
import { InputText } from '../inputs/input_text';
import { CrossFade } from './cross_fade';

/** The room the host page reserves for the bar (plus the status bar), in design units. */
export const COMMON_SEARCH_WIDGET_HEIGHT_DP = 88;
/**
 * Used as it stands, while the paddings around it go through dp().
 */
const ROW_HEIGHT = 45;

export type CommonSearchWidgetProps = {
  /**
   * Only a change of this value acts on the bar. A host that keeps passing false does not stop an
   * edit begun by focus.
   */
  isEditing: boolean;
  hintText: string;
  /**
   * Owned by the host, but the bar clears its text whenever editing ends.
   */
  controller: TextEditingController;
  /** Told the new editing state after each change made inside the bar. */
  onEditingChanged: (editing: boolean) => void;
};

/** The city picker's title bar: back arrow, pill-shaped field and "取消". */
export function CommonSearchWidget(props: CommonSearchWidgetProps) {
  const { controller } = props;
  // One node for the life of the bar; the listener and the input field must share it.
  const focusNode = useRef(new FocusNode()).current;
  const [isEditing, setIsEditing] = useState(props.isEditing);
  // Refreshed on each render, so the focus listener, which is added once, still reaches the host's
  // current callback.
  const report = useRef(props.onEditingChanged);
  report.current = props.onEditingChanged;

  const apply = (editing: boolean) => {
    setIsEditing(editing);
    if (editing) {
      focusNode.requestFocus();
    } else {
      focusNode.unfocus();
      controller.clear();
    }
  };
  // Held in a ref for the same reason: the listener effect depends on the node alone and would
  // otherwise keep the first render's function.
  const setEditing = useRef<(editing: boolean) => void>(() => {});
  setEditing.current = (editing: boolean) => {
    apply(editing);
    report.current(editing);
  };

  useEffect(() => {
    // Losing the focus does not end editing; gaining it starts editing.
    const onFocus = () => {
      // The node also notifies on loss of focus. Treating that as the end would wipe the typed
      // text when the keyboard is merely dismissed.
      if (focusNode.hasFocus) setEditing.current(true);
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode]);

  // A new value from the host wins over the bar's own, without a report back.
  const [hostValue, setHostValue] = useState(props.isEditing);
  // Carries a host change from the render to the effect below, because focusing and clearing are
  // side effects that must not run while rendering. Null means nothing to do.
  const pending = useRef<boolean | null>(null);
  // Compared with the host's last value, not with the bar's state, or the bar's own edits would be
  // undone on the next render. If the host goes from false to true after the bar already did, only
  // hostValue moves and no work is left pending.
  if (props.isEditing !== hostValue) {
    setHostValue(props.isEditing);
    if (props.isEditing !== isEditing) {
      setIsEditing(props.isEditing);
      pending.current = props.isEditing;
    }
  }
  // Runs after every render, having no dependency list; emptying pending first makes each host
  // change act once.
  useEffect(() => {
    const editing = pending.current;
    if (editing === null) return;
    pending.current = null;
    if (editing) {
      focusNode.requestFocus();
    } else {
      focusNode.unfocus();
      controller.clear();
    }
  });

  useBackGuard(() => {
    // False passes the key on, so the page can close; true keeps it here, and the first press only
    // ends the editing.
    if (!isEditing) return false;
    setEditing.current(false);
    return true;
  });

  useOverlayStyle(Tools.isDarkMode ? UvoOverlayStyle.light : UvoOverlayStyle.dark);
  const insets = useSafeInsets();

  // Both cross-fades have null as their other side, so a hidden button takes no room and the pill
  // grows into it. The pill's margins swap sides with the state to keep a gap where no button
  // stands.
  return (
    <View
      testID="common-search-widget"
      style={{ paddingTop: insets.top, backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF000000 }}
    >
      <View style={[styles.row, { height: ROW_HEIGHT, paddingHorizontal: dp(8) }]}>
        <CrossFade
          showFirst={!isEditing}
          first={
            <Pressable
              testID="search-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={styles.back}
              onPress={() => Nav.back()}
            >
              {CommonImageViews.arrowLeft}
            </Pressable>
          }
          second={null}
        />
        <View
          style={[
            styles.pill,
            {
              height: dp(64),
              marginLeft: isEditing ? dp(32) : 0,
              marginRight: isEditing ? 0 : dp(24),
              borderRadius: dp(100),
              paddingLeft: dp(32),
              backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF1F1F1F,
            },
          ]}
        >
          <InputText
            testID="search-input"
            width={0}
            hintText={props.hintText}
            hintColor={CommonColors.hexFF999999FitDarkFF666666}
            hintFontSize={sp(28)}
            controller={controller}
            focusNode={focusNode}
            textAlign="left"
            contentPadding={{ top: dp(12), bottom: dp(12) }}
          />
        </View>
        <CrossFade
          showFirst={isEditing}
          first={
            <UvoTextButton
              testID="search-cancel"
              text="取消"
              textStyle={CommonTextStyles.regular28Color666666FitDark999999Style}
              contentPadding={{ left: dp(24), right: dp(24), top: dp(12), bottom: dp(12) }}
              onTap={() => setEditing.current(false)}
            />
          }
          second={null}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { marginLeft: 2, padding: 8 },
  pill: { flex: 1, justifyContent: 'center' },
});
