import { Image, View, type ImageResizeMode } from 'react-native';

import { marginStyle, type EdgeInsets } from '../edge_insets';
import { imageSourceOf } from './image_source';

/** How a picture fills its box. */
export type ImageFit =
  'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const RESIZE: Record<ImageFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  // Proportions kept inside the box: the nearest React Native has to fitting one side.
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
  scaleDown: 'contain',
};

export type CommonImageProps = {
  path: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  margin?: EdgeInsets;
  testID?: string;
};

/** A picture from the network, the app's assets or a file the app made, chosen by its path. */
export function CommonImage({ path, fit, width, height, margin, testID }: CommonImageProps) {
  const source = imageSourceOf(path);
  if (source === null) return <View style={marginStyle(margin)} testID={testID} />;
  return (
    <View style={marginStyle(margin)}>
      <Image
        testID={testID}
        source={source}
        resizeMode={fit === undefined ? undefined : RESIZE[fit]}
        style={{ width, height }}
      />
    </View>
  );
}
