import { Pressable, Text } from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { paddingStyle, type EdgeInsets } from '../../../common_widget_lib/edge_insets';
import { dp } from '../../../common_widget_lib/screen_util';

export type UvoChipProps = {
  selected: boolean;
  onTap: () => void;
  text?: string | null;
  height?: number;
  /** False: 160 dp wide; true: as wide as the parent lets it be. */
  autoWidth: boolean;
  contentPadding?: EdgeInsets;
  radius?: number;
  /** In dark mode an unselected chip is 0xFF2E2E2E instead of 0xFF010101. */
  greyDarkFill: boolean;
  testID?: string;
};

function fillOf(selected: boolean, greyDarkFill: boolean): string {
  if (selected) return CommonColors.hexFFEDF5F5F5FitDarkFF213737;
  return greyDarkFill
    ? CommonColors.hexFFF5F5F5FitDarkFF2E2E2E
    : CommonColors.hexFFF5F5F5FitDarkFF010101;
}

/** A selectable tag with a centred label. */
export function UvoChip(props: UvoChipProps) {
  const radius = props.radius ?? dp(32);
  const padding = props.contentPadding ?? { top: dp(14), bottom: dp(16), left: 0, right: 0 };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onTap}
      style={[
        paddingStyle(padding),
        {
          height: props.height,
          width: props.autoWidth ? undefined : dp(160),
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: fillOf(props.selected, props.greyDarkFill),
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <Text
        style={[
          CommonTextStyles.regular24Color666666FitDark999999Style,
          {
            textAlign: 'center',
            color: props.selected ? FixedColors.primary : CommonColors.hexFF666666FitDarkFF999999,
          },
        ]}
      >
        {props.text ?? ''}
      </Text>
    </Pressable>
  );
}
