/** Window metrics the splash page records once; everything is sized from them. */
export type ScreenMetrics = { width: number; height: number; statusBarHeight: number };

const DESIGN_WIDTH = 750;

let recorded: ScreenMetrics | null = null;

function metrics(): ScreenMetrics {
  if (recorded === null)
    throw new Error('ScreenUtil.init has not run: nothing may be sized before the splash page');
  return recorded;
}

export const ScreenUtil = {
  designWidth: DESIGN_WIDTH,

  /** Records the screen; a second call re-records it. */
  init(m: ScreenMetrics): void {
    recorded = { ...m };
  },

  get isInited(): boolean {
    return recorded !== null;
  },

  get scaleWidth(): number {
    return metrics().width / DESIGN_WIDTH;
  },

  setWidth(value: number): number {
    return value * ScreenUtil.scaleWidth;
  },

  /** Font sizes scale like lengths; the system text scale applies on top when text renders. */
  setSp(value: number): number {
    return value * (metrics().width / DESIGN_WIDTH);
  },

  get statusBarHeight(): number {
    return metrics().statusBarHeight;
  },
};

export const ScreenParam = {
  get screenWidth(): number {
    return metrics().width;
  },
  get screenHeight(): number {
    return metrics().height;
  },
};

/** Design units to screen units (lengths). */
export function dp(value: number): number {
  return ScreenUtil.setWidth(value);
}

/** Design units to screen units (font sizes). */
export function sp(value: number): number {
  return ScreenUtil.setSp(value);
}
