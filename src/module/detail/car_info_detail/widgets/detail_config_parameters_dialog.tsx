/*
 * Shows a car's configuration groups in a bottom dialog, with chips to switch between them. The
 * group list is read from the controller's state once, at opening, and stays the same array while
 * the dialog is open. A chip tap calls `onSelect`; when the controller then reports a change, the
 * dialog redraws and finds the shown group again from the `isSelected` flags. There is no
 * selection state in the dialog itself, so those flags decide both the chips and the rows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { useSafeInsets } from '../../../../common/widget/app_bar/safe_insets';
import { UvoChip } from '../../../../common/widget/chip/uvo_chip';
import { CommonDashLine } from '../../../../common/widget/dividers/common_dash_line';
import { dp } from '../../../../common_widget_lib/screen_util';
import type { ConfigParameters } from '../../../../data/bean/detail/config_parameters';
import { Dialogs } from '../../../../framework/dialog';
import { useLogic } from '../../../../framework/logic';
import type { CarInfoDetailLogic } from '../logic';
import { DetailSheetFrame } from './detail_sheet_frame';

/** The group whose rows show: the last one flagged, none when no group is. */
export function shownConfigGroup(
  groups: readonly ConfigParameters[] | null | undefined,
): ConfigParameters | null {
  // Comparing with `true` counts a null or missing flag as not selected.
  const selected = (groups ?? []).filter((g) => g.isSelected === true);
  // With flags false, true, true the filtered list has two entries and index 1 gives the third
  // group. With no match the index is -1, which yields undefined and so null.
  return selected[selected.length - 1] ?? null;
}

export type DetailConfigParametersDialogProps = {
  logic: CarInfoDetailLogic;
  groups: readonly ConfigParameters[] | null;
  /**
   * Has to change the flags on the very group objects it receives, as the open dialog keeps
   * reading those; a new list put into the state would not reach it.
   */
  onSelect: (group: ConfigParameters) => void;
};

/** The car's full configuration: one chip per group, the rows of the chosen one. */
export function DetailConfigParametersDialog(props: DetailConfigParametersDialogProps) {
  // Each choice updates the controller, which redraws the open dialog.
  useLogic(props.logic);
  const insets = useSafeInsets();
  const groups = props.groups ?? [];
  const shown = shownConfigGroup(groups);
  // The chip row has a fixed height and the part below takes the rest. Rows put a flexible dash
  // line between title and content, so the contents line up at the right. If two groups are
  // flagged, both chips look selected while just the later one's rows show.
  return (
    <DetailSheetFrame testID="detail-config-dialog" title="参数配置">
      <View style={{ height: dp(86), paddingTop: dp(24) }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: dp(32), gap: dp(16) }}
        >
          {groups.map((group, i) => (
            <UvoChip
              key={`${i}-${group.title ?? ''}`}
              testID={`config-chip-${i}`}
              text={group.title ?? ''}
              selected={group.isSelected === true}
              autoWidth
              height={dp(62)}
              contentPadding={{ left: dp(32), right: dp(32), top: 0, bottom: 0 }}
              greyDarkFill={false}
              onTap={() => props.onSelect(group)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.grow, { marginTop: dp(32), paddingBottom: insets.bottom }]}>
        <ScrollView style={styles.shrink} contentContainerStyle={{ paddingHorizontal: dp(32) }}>
          {(shown?.detail ?? []).map((row, i) => (
            <View
              key={`${i}-${row.title ?? ''}`}
              testID="config-row"
              style={[styles.row, { marginTop: i === 0 ? 0 : dp(24) }]}
            >
              <Text style={CommonTextStyles.regular28Color999999FitDark666666Style}>
                {row.title ?? ''}
              </Text>
              <View style={[styles.grow, { marginHorizontal: dp(24) }]}>
                <CommonDashLine dashWidth={dp(4)} dashHeight={dp(2)} />
              </View>
              <Text style={CommonTextStyles.regular28Color333333FitDarkCCCCCCStyle}>
                {row.content ?? ''}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Text
          style={{
            marginTop: dp(32),
            marginBottom: dp(44),
            marginHorizontal: dp(32),
            textAlign: 'left',
          }}
        >
          <Text style={CommonTextStyles.regular28ColorFFFD216A}>*</Text>
          <Text style={CommonTextStyles.regular24Color999999FitDark666666Style}>
            以上参数配置信息仅供参考，实际参数配置以售卖车辆为准
          </Text>
        </Text>
      </View>
    </DetailSheetFrame>
  );
}

export function showDetailConfigParametersDialog(
  logic: CarInfoDetailLogic,
  onSelect: (group: ConfigParameters) => void,
): void {
  // The list of the moment of opening; its flags change with each choice.
  const groups = logic.state.detailBean.configParameters ?? null;
  // The builder closes over the list read above. The result of `show` is dropped, so callers
  // aren't told when the dialog closes.
  void Dialogs.show(
    () => <DetailConfigParametersDialog logic={logic} groups={groups} onSelect={onSelect} />,
    { alignment: 'bottom' },
  );
}

/**
 * `shrink` overrides the ScrollView's default growth: a short list takes its own height and the
 * note follows directly, while a long list still shrinks to the free space and scrolls.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexGrow: 0 },
});
