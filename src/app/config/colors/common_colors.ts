import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';

function pick(light: string, dark: string): string {
  return AppBrightnessUtil.isDarkMode() ? dark : light;
}

/**
 * The colours that change with dark mode, each a light/dark pair named after both values.
 * Read them at render time: the pair is chosen when the getter is called.
 */
export const CommonColors = {
  get divider(): string {
    return pick('#EEEEEE', '#292929');
  },
  get hexFF000000FitDarkFFFFFFFF(): string {
    return pick('#000000', '#FFFFFF');
  },
  get hexFF333333FitDarkFFCCCCCC(): string {
    return pick('#333333', '#CCCCCC');
  },
  get hexFF333333FitDarkFFFFFFFF(): string {
    return pick('#333333', '#FFFFFF');
  },
  get hexFF666666FitDarkFF999999(): string {
    return pick('#666666', '#999999');
  },
  get hexFF666666FitDarkFFFF7E00(): string {
    return pick('#666666', '#FF7E00');
  },
  get hexFF999999FitDarkFF666666(): string {
    return pick('#999999', '#666666');
  },
  get hexFFCCCCCCFitDarkFF333333(): string {
    return pick('#CCCCCC', '#333333');
  },
  get hexFFCCCCCCFitDarkFF515151(): string {
    return pick('#CCCCCC', '#515151');
  },
  get hexFFCCCCCCFitDarkFF666666(): string {
    return pick('#CCCCCC', '#666666');
  },
  get hexFFDDDDDDFitDarkFF454545(): string {
    return pick('#DDDDDD', '#454545');
  },
  get hexFFDDDDDDFitDarkFF515151(): string {
    return pick('#DDDDDD', '#515151');
  },
  /** The name carries one F5 pair more than the value. */
  get hexFFEDF5F5F5FitDarkFF213737(): string {
    return pick('#EDF5F5', '#213737');
  },
  get hexFFEEEEEEFitDarkFF292929(): string {
    return pick('#EEEEEE', '#292929');
  },
  get hexFFF5F5F5FitDarkFF010101(): string {
    return pick('#F5F5F5', '#010101');
  },
  get hexFFF5F5F5FitDarkFF1F1F1F(): string {
    return pick('#F5F5F5', '#1F1F1F');
  },
  get hexFFF5F5F5FitDarkFF2E2E2E(): string {
    return pick('#F5F5F5', '#2E2E2E');
  },
  get hexFFFFFFFFFitDarkFF000000(): string {
    return pick('#FFFFFF', '#000000');
  },
  get hexFFFFFFFFFitDarkFF1F1F1F(): string {
    return pick('#FFFFFF', '#1F1F1F');
  },
  get hexFFFFFFFFFitDarkFF333333(): string {
    return pick('#FFFFFF', '#333333');
  },
  get hexFFFFEBD6FitDarkFF432E1A(): string {
    return pick('#FFEBD6', '#432E1A');
  },
};

/** Colours that are the same in both modes. */
export const FixedColors = {
  primary: '#29B7B7',
  primaryPressed: '#24A0A0',
  orange: '#FF7E00',
  red: '#FF525D',
  white: '#FFFFFF',
  black: '#000000',
  grey999: '#999999',
  greyF5: '#F5F5F5',
  /** The letters of an alphabetic index bar. */
  indexBlue: '#007AFF',
  transparent: 'transparent',
  /** The price strip under a promotional car's picture, left to right; grey once sold. */
  promotionStrip: ['#FF7323', '#FF4949', '#E01500'],
  promotionStripSoldOut: ['#D1D1D1', '#AAAAAA', '#969696'],
  /** The home page's call button, top-left to bottom-right. */
  callButton: ['#FFC034', '#FF4E1B'],
  /** The dialogs' default mask (0x75000000). */
  dialogMask: 'rgba(0,0,0,0.459)',
  toastCard: '#000000AA',
  bottomBarShadow: 'rgba(0, 0, 0, 0.06)',
} as const;

/** A 32-bit ARGB value (0xAARRGGBB) as a colour string React Native reads. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** A '#RRGGBB' colour at the given opacity (0..1), as '#RRGGBBAA'. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
