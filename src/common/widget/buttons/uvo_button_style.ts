import type { TextStyle } from 'react-native';

import { CommonColors, FixedColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';

/** The look family of a main button. */
export enum UvoButtonStyle {
  primary = 'primary',
  secondary = 'secondary',
  assistive = 'assistive',
}

/** Refines `secondary`; ignored by the other styles. */
export enum UvoButtonScope {
  global = 'global',
  secondaryPart1 = 'secondaryPart1',
  secondaryPart2 = 'secondaryPart2',
}

/** A resolved look: fill, frame and label. */
export type UvoButtonLook = {
  showBorder: boolean;
  /** Undefined draws a transparent border. */
  borderColor?: string;
  /** Undefined is no fill. */
  backgroundColor?: string;
  textStyle: TextStyle;
};

/** The looks, read from the mode in effect when called. */
export const UvoButtonLooks = {
  primary(isTapDown: boolean): UvoButtonLook {
    return {
      showBorder: false,
      backgroundColor: FixedColors.primary,
      textStyle: isTapDown
        ? CommonTextStyles.regular30Color99FFFFFF
        : CommonTextStyles.regular30ColorWhite,
    };
  },
  secondaryGlobal(): UvoButtonLook {
    return {
      showBorder: true,
      borderColor: FixedColors.primary,
      textStyle: CommonTextStyles.regular30ColorFF29B7B7,
    };
  },
  secondary1(): UvoButtonLook {
    return {
      showBorder: false,
      backgroundColor: FixedColors.greyF5,
      textStyle: CommonTextStyles.medium30RegularColor333333FitDarkCCCCCCStyle,
    };
  },
  secondary2(isTapDown: boolean): UvoButtonLook {
    return {
      showBorder: true,
      borderColor: isTapDown ? FixedColors.grey999 : CommonColors.hexFFDDDDDDFitDarkFF515151,
      textStyle: CommonTextStyles.medium30RegularColor333333FitDarkCCCCCCStyle,
    };
  },
  assistive(isTapDown: boolean): UvoButtonLook {
    return {
      showBorder: true,
      borderColor: isTapDown ? FixedColors.primaryPressed : FixedColors.primary,
      textStyle: isTapDown
        ? CommonTextStyles.regular30ColorFF24A0A0
        : CommonTextStyles.regular30ColorFF29B7B7,
    };
  },
  disable(): UvoButtonLook {
    return {
      showBorder: false,
      backgroundColor: CommonColors.hexFFDDDDDDFitDarkFF454545,
      textStyle: CommonTextStyles.regular30ColorFFFFFFFitDark333333Style,
    };
  },
};

export function resolveUvoButtonLook(args: {
  buttonStyle: UvoButtonStyle;
  scope: UvoButtonScope;
  enabled: boolean;
  isTapDown: boolean;
}): UvoButtonLook {
  if (!args.enabled) return UvoButtonLooks.disable();
  switch (args.buttonStyle) {
    case UvoButtonStyle.primary:
      return UvoButtonLooks.primary(args.isTapDown);
    case UvoButtonStyle.assistive:
      return UvoButtonLooks.assistive(args.isTapDown);
    default:
      if (args.scope === UvoButtonScope.secondaryPart1) return UvoButtonLooks.secondary1();
      if (args.scope === UvoButtonScope.secondaryPart2)
        return UvoButtonLooks.secondary2(args.isTapDown);
      return UvoButtonLooks.secondaryGlobal();
  }
}
