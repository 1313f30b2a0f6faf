import type { TextStyle } from 'react-native';

import { sp } from '../../../common_widget_lib/screen_util';
import { CommonColors } from '../colors/common_colors';
import { textFace } from './text_face';

type Weight = '600' | '700';

// A style sets face, colour, size and (where named) weight only; the rest comes from the
// surroundings.
function style(color: string, size: number, weight?: Weight): TextStyle {
  return weight === undefined
    ? { ...textFace, color, fontSize: sp(size) }
    : { ...textFace, color, fontSize: sp(size), fontWeight: weight };
}

const fixedStyles = new Map<string, TextStyle>();

// Fixed styles are made at first use and kept: their size is the one converted then.
function fixed(name: string, color: string, size: number, weight?: Weight): TextStyle {
  let made = fixedStyles.get(name);
  if (made === undefined) {
    made = Object.freeze(style(color, size, weight));
    fixedStyles.set(name, made);
  }
  return made;
}

/**
 * The app's text styles. Those named `...FitDark...Style` are built anew at every call with the
 * colour of the mode in effect; the others have one colour and are made once.
 */
export const CommonTextStyles = {
  get bold32Color333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 32, '700');
  },
  get bold32Color999999FitDark666666Style(): TextStyle {
    return style(CommonColors.hexFF999999FitDarkFF666666, 32, '700');
  },
  get medium28Color333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 28, '600');
  },
  get medium30Color333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 30, '600');
  },
  get medium30RegularColor333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 30);
  },
  get medium32BoldColor333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 32, '600');
  },
  get medium32Color666666FitDark999999Style(): TextStyle {
    return style(CommonColors.hexFF666666FitDarkFF999999, 32, '600');
  },
  get medium36BoldColor333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 36, '600');
  },
  get medium36ColorFFCCCCCCFitDarkFF666666Style(): TextStyle {
    return style(CommonColors.hexFFCCCCCCFitDarkFF666666, 36, '600');
  },
  get medium40BoldColor333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 40, '600');
  },
  get medium40ColorFFCCCCCCFitDarkFF666666Style(): TextStyle {
    return style(CommonColors.hexFFCCCCCCFitDarkFF666666, 40, '600');
  },
  get regular20Color999999FitDark666666Style(): TextStyle {
    return style(CommonColors.hexFF999999FitDarkFF666666, 20);
  },
  get regular20ColorFFCCCCCCFitDarkFF666666Style(): TextStyle {
    return style(CommonColors.hexFFCCCCCCFitDarkFF666666, 20);
  },
  get regular22Color999999FitDark666666Style(): TextStyle {
    return style(CommonColors.hexFF999999FitDarkFF666666, 22);
  },
  get regular24Color666666FitDark999999Style(): TextStyle {
    return style(CommonColors.hexFF666666FitDarkFF999999, 24);
  },
  get regular24Color999999FitDark666666Style(): TextStyle {
    return style(CommonColors.hexFF999999FitDarkFF666666, 24);
  },
  get regular24ColorFFCCCCCCFitDarkFF666666Style(): TextStyle {
    return style(CommonColors.hexFFCCCCCCFitDarkFF666666, 24);
  },
  get regular24ColorFFFFFFFFFitDarkFF333333Style(): TextStyle {
    return style(CommonColors.hexFFFFFFFFFitDarkFF333333, 24);
  },
  get regular28Color333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 28);
  },
  get regular28Color666666FitDark999999Style(): TextStyle {
    return style(CommonColors.hexFF666666FitDarkFF999999, 28);
  },
  get regular28Color999999FitDark666666Style(): TextStyle {
    return style(CommonColors.hexFF999999FitDarkFF666666, 28);
  },
  get regular28ColorCCCCCCFitDark515151Style(): TextStyle {
    return style(CommonColors.hexFFCCCCCCFitDarkFF515151, 28);
  },
  get regular30ColorFFFFFFFitDark333333Style(): TextStyle {
    return style(CommonColors.hexFFFFFFFFFitDarkFF333333, 30);
  },
  get regular32Color333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 32);
  },
  get regular32Color666666FitDark999999Style(): TextStyle {
    return style(CommonColors.hexFF666666FitDarkFF999999, 32);
  },
  get regular32Color999999FitDark666666Style(): TextStyle {
    return style(CommonColors.hexFF999999FitDarkFF666666, 32);
  },
  get regular36Color333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 36);
  },
  get regular36Color333333FitDarkFFFFFFStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFFFFFFF, 36);
  },
  get semiBold56BoldColor333333FitDarkCCCCCCStyle(): TextStyle {
    return style(CommonColors.hexFF333333FitDarkFFCCCCCC, 56, '600');
  },

  get medium24ColorFF007AFF(): TextStyle {
    return fixed('medium24ColorFF007AFF', '#007AFF', 24, '600');
  },
  get bold36ColorFF29B7B7(): TextStyle {
    return fixed('bold36ColorFF29B7B7', '#29B7B7', 36, '700');
  },
  get medium28ColorFF29B7B7(): TextStyle {
    return fixed('medium28ColorFF29B7B7', '#29B7B7', 28, '600');
  },
  get medium28ColorWhite(): TextStyle {
    return fixed('medium28ColorWhite', '#FFFFFF', 28, '600');
  },
  get medium36ColorFFFF2E32(): TextStyle {
    return fixed('medium36ColorFFFF2E32', '#FF2E32', 36, '600');
  },
  get medium36ColorFFFF7E00(): TextStyle {
    return fixed('medium36ColorFFFF7E00', '#FF7E00', 36, '600');
  },
  get medium40ColorFFFF2E32(): TextStyle {
    return fixed('medium40ColorFFFF2E32', '#FF2E32', 40, '600');
  },
  get medium40ColorFFFF7E00(): TextStyle {
    return fixed('medium40ColorFFFF7E00', '#FF7E00', 40, '600');
  },
  get medium40ColorWhite(): TextStyle {
    return fixed('medium40ColorWhite', '#FFFFFF', 40, '600');
  },
  get regular18ColorFF29B7B7(): TextStyle {
    return fixed('regular18ColorFF29B7B7', '#29B7B7', 18);
  },
  get regular20ColorFF29B7B7(): TextStyle {
    return fixed('regular20ColorFF29B7B7', '#29B7B7', 20);
  },
  get regular20ColorFFFF525D(): TextStyle {
    return fixed('regular20ColorFFFF525D', '#FF525D', 20);
  },
  get regular20ColorFFFFFFFF(): TextStyle {
    return fixed('regular20ColorFFFFFFFF', '#FFFFFF', 20);
  },
  get regular22ColorFF333333(): TextStyle {
    return fixed('regular22ColorFF333333', '#333333', 22);
  },
  get regular24ColorFF29B7B7(): TextStyle {
    return fixed('regular24ColorFF29B7B7', '#29B7B7', 24);
  },
  get regular24ColorFFFF525D(): TextStyle {
    return fixed('regular24ColorFFFF525D', '#FF525D', 24);
  },
  get regular24ColorFFFF7E00(): TextStyle {
    return fixed('regular24ColorFFFF7E00', '#FF7E00', 24);
  },
  get regular24ColorWhite(): TextStyle {
    return fixed('regular24ColorWhite', '#FFFFFF', 24);
  },
  get regular28ColorFF29B7B7(): TextStyle {
    return fixed('regular28ColorFF29B7B7', '#29B7B7', 28);
  },
  get regular28ColorFFFD216A(): TextStyle {
    return fixed('regular28ColorFFFD216A', '#FD216A', 28);
  },
  get regular28ColorFFFF7E00(): TextStyle {
    return fixed('regular28ColorFFFF7E00', '#FF7E00', 28);
  },
  get regular28ColorWhite(): TextStyle {
    return fixed('regular28ColorWhite', '#FFFFFF', 28);
  },
  /** Alpha 0x99 is the 0.6 here. */
  get regular30Color99FFFFFF(): TextStyle {
    return fixed('regular30Color99FFFFFF', 'rgba(255,255,255,0.6)', 30);
  },
  get regular30ColorFF24A0A0(): TextStyle {
    return fixed('regular30ColorFF24A0A0', '#24A0A0', 30);
  },
  get regular30ColorFF29B7B7(): TextStyle {
    return fixed('regular30ColorFF29B7B7', '#29B7B7', 30);
  },
  get regular30ColorWhite(): TextStyle {
    return fixed('regular30ColorWhite', '#FFFFFF', 30);
  },
  get regular32ColorFF29B7B7(): TextStyle {
    return fixed('regular32ColorFF29B7B7', '#29B7B7', 32);
  },
  get regular32ColorWhite(): TextStyle {
    return fixed('regular32ColorWhite', '#FFFFFF', 32);
  },
  get regular36ColorFF333333(): TextStyle {
    return fixed('regular36ColorFF333333', '#333333', 36);
  },
};
