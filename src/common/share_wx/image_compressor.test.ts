import { compressTargetSize } from './image_compressor';

test.each([
  // within the minimum box on one side: kept
  [1080, 1920, 1080, 1920],
  [800, 600, 800, 600],
  [3000, 1000, 3000, 1000],
  // larger on both sides: scaled by the smaller ratio, so one side lands on the minimum
  [2160, 3840, 1080, 1920],
  [4000, 3000, 2560, 1920],
  [1500, 6000, 1080, 4320],
])('%i x %i is compressed at %i x %i', (w, h, tw, th) => {
  expect(compressTargetSize(w, h)).toEqual({ width: tw, height: th });
});
