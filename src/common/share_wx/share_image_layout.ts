export type ImageRect = { x: number; y: number; width: number; height: number };

/** Where the two parts of a car's share picture go, in logical pixels. */
export type ShareImageLayout = {
  width: number;
  height: number;
  /** The downloaded car picture: everything above the capture. */
  picture: ImageRect;
  /** The captured share area: the bottom strip. */
  capture: ImageRect;
};

/** A picture as wide as the screen and four fifths of that high, the capture at its bottom. */
export function shareImageLayout(screenWidth: number, captureHeight: number): ShareImageLayout {
  const height = (screenWidth * 4) / 5;
  const strip = Math.min(Math.max(captureHeight, 0), height);
  return {
    width: screenWidth,
    height,
    picture: { x: 0, y: 0, width: screenWidth, height: height - strip },
    capture: { x: 0, y: height - strip, width: screenWidth, height: strip },
  };
}

/** What the share picture is made of. */
export type ComposeShareImageInput = {
  /** The downloaded car picture; without it the top stays white. */
  picture: Uint8Array | null;
  capture: Uint8Array;
  layout: ShareImageLayout;
};
