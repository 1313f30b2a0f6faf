import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { CommonImage, type ImageFit } from '../../../common_widget_lib/image/common_image';
import {
  imageOriginOf,
  imageSourceOf,
  resolveAsset,
} from '../../../common_widget_lib/image/image_source';

export const DEFAULT_IMAGE_PLACEHOLDER = 'assets/images/common/car_image_placeholder.png';

const CONTENT_FIT: Record<ImageFit, ImageContentFit> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export type CommonImageWidgetProps = {
  /** Network address, asset path or file path; may be "". */
  path: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** Down-scaling of a decoded network picture, between 0 and 1 exclusive. */
  compressionRatio?: number | null;
  /** Asset shown while loading, after a failure and for an empty path; "" shows nothing. */
  placeholder?: string;
  /** Corner radius of a network picture. */
  radius?: number;
  testID?: string;
};

/** Whether a ratio asks the loader to decode the picture smaller than it is. */
export function downscales(ratio: number | null | undefined): boolean {
  return typeof ratio === 'number' && ratio > 0 && ratio < 1;
}

function NetworkImage(props: CommonImageWidgetProps & { placeholder: string }) {
  const { path, width, height, placeholder, radius = 0 } = props;
  const fit = props.fit ?? 'fill';
  // Only a failure changes what shows: the loader's start and end render nothing new (each
  // render of the loader's view measures its box, which costs a layout in a scrolling list).
  const [failedPath, setFailedPath] = useState<string | null>(null);
  // A new address starts loading again, and so does the failed one when it comes back.
  if (failedPath !== null && failedPath !== path) setFailedPath(null);
  const source = imageSourceOf(path);
  const box = { width, height, borderRadius: radius, overflow: 'hidden' as const };

  if (source === null || failedPath === path) {
    return (
      <View testID={props.testID} style={box}>
        {placeholder !== '' ? (
          <CommonImage path={placeholder} width={width} height={height} fit="fill" />
        ) : null}
      </View>
    );
  }
  const placeholderSource = placeholder !== '' ? resolveAsset(placeholder) : undefined;
  return (
    <View style={box}>
      <ExpoImage
        testID={props.testID}
        source={source as { uri: string }}
        // A card reused for another car starts from the placeholder: on the web the loader
        // otherwise keeps every earlier picture of the card stacked under the new one.
        recyclingKey={path}
        contentFit={CONTENT_FIT[fit]}
        cachePolicy="memory-disk"
        allowDownscaling={downscales(props.compressionRatio)}
        placeholder={placeholderSource as never}
        placeholderContentFit="cover"
        onError={() => setFailedPath(path)}
        style={{ width, height, borderRadius: radius }}
      />
    </View>
  );
}

/** A picture from the network (cached, with a placeholder), the assets or an app-made file. */
export function CommonImageWidget(props: CommonImageWidgetProps) {
  const placeholder = props.placeholder ?? DEFAULT_IMAGE_PLACEHOLDER;
  const fit = props.fit ?? 'fill';
  const { path, width, height, testID } = props;
  switch (imageOriginOf(path)) {
    case 'network':
      return <NetworkImage {...props} placeholder={placeholder} />;
    case 'asset':
    case 'file':
      return <CommonImage testID={testID} path={path} fit={fit} width={width} height={height} />;
    default:
      if (placeholder === '') return <View testID={testID} style={{ width, height }} />;
      return (
        <CommonImage testID={testID} path={placeholder} fit={fit} width={width} height={height} />
      );
  }
}
