import { argb } from './common_colors';

/** The car detail's own colours, the same in both modes. */
export const DetailColors = {
  /** The transparent head's shade over the banner picture. */
  headShadeTop: argb(0xcc000000),
  headShadeBottom: argb(0x00000000),
  /** The picture counter and the caption band of the picture grid. */
  blackVeil: argb(0x66000000),
  white: argb(0xffffffff),
  promotionPillStart: argb(0xfffdeec0),
  promotionPillEnd: argb(0xfffed882),
  promotionText: argb(0xfffe4746),
  giftStripStart: argb(0x29ff5a00),
  giftStripEnd: argb(0x29ffb300),
  teal: argb(0xff29b7b7),
  footerShadow: argb(0x33000000),
  /** The plain grid the guide map draws its store on. */
  mapGround: argb(0xffeef1ec),
  mapGroundDark: argb(0xff1b1f1d),
  mapLine: argb(0xffd9ded6),
  mapLineDark: argb(0xff2b302d),
} as const;
