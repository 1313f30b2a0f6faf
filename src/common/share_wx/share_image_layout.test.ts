/*
 * Checks how a share picture is split between the car picture and the capture, including a capture
 * that is too tall.
 */
import { shareImageLayout } from './share_image_layout';

test('the car picture fills the top and the capture the bottom strip', () => {
  expect(shareImageLayout(375, 67)).toEqual({
    width: 375,
    height: 300,
    picture: { x: 0, y: 0, width: 375, height: 233 },
    capture: { x: 0, y: 233, width: 375, height: 67 },
  });
});

// The height is 100 * 4 / 5 = 80, so the strip is clamped from 500 to 80.
test('a capture taller than the picture takes all of it', () => {
  expect(shareImageLayout(100, 500).capture).toEqual({ x: 0, y: 0, width: 100, height: 80 });
});
