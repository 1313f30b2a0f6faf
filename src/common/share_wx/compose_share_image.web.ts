/*
 * Draws the pictures on a white canvas and encodes it as PNG. Each picture is decoded and drawn
 * before the next, so the share area lies on top wherever the two overlap, and a failed decode
 * rejects the whole merge.
 */
import { imageMimeOf } from './image_mime';
import type { ComposeShareImageInput, ImageRect } from './share_image_layout';

function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([new Uint8Array(bytes)], { type: imageMimeOf(bytes) }));
}

/** Merges the car picture and the captured share area into one PNG on a canvas. */
export async function composeShareImage({
  picture,
  capture,
  layout,
}: ComposeShareImageInput): Promise<Uint8Array> {
  // Scales layout units to device pixels for a sharp result: a 375 x 300 layout at ratio 2 gives a
  // 750 x 600 canvas.
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(layout.width * ratio);
  canvas.height = Math.round(layout.height * ratio);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to draw the share picture on');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const draw = (image: ImageBitmap, rect: ImageRect) =>
    context.drawImage(
      image,
      rect.x * ratio,
      rect.y * ratio,
      rect.width * ratio,
      rect.height * ratio,
    );
  if (picture !== null) draw(await bitmapOf(picture), layout.picture);
  draw(await bitmapOf(capture), layout.capture);
  // toBlob reports through a callback and passes null when encoding fails, hence the check below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('the share picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
