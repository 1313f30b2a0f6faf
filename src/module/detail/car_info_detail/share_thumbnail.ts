import type { RefObject } from 'react';
import type { View } from 'react-native';

import { composeShareImage } from '../../../common/share_wx/compose_share_image';
import { LocalImageCache } from '../../../common/share_wx/local_image_cache';
import { shareImageLayout } from '../../../common/share_wx/share_image_layout';
import { captureViewPng } from '../../../common/share_wx/view_capture';
import { ScreenParam } from '../../../common_widget_lib/screen_util';

/**
 * The share card's picture: the car's picture above the captured price strip (`stripHeight` high),
 * compressed into a file; its path. Loaded when a share first asks for it: the page capture it
 * stands on is larger than the rest of the detail page together. It imports nothing of the page,
 * which would otherwise go to the code that every later page shares.
 */
export async function composeShareThumbnail(
  priceStrip: RefObject<View | null>,
  pictureUrl: string,
  stripHeight: number,
): Promise<string> {
  const capture = await captureViewPng(priceStrip);
  const picture = pictureUrl === '' ? null : await LocalImageCache.instance.download(pictureUrl);
  const png = await composeShareImage({
    picture,
    capture,
    layout: shareImageLayout(ScreenParam.screenWidth, stripHeight),
  });
  const file = await LocalImageCache.instance.asyncCompress(png);
  return file.path;
}
