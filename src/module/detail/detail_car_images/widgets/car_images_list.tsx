import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailColors } from '../../../../app/config/colors/detail_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../../common/widget/network_image/common_image_widget';
import { dp, ScreenParam } from '../../../../common_widget_lib/screen_util';
import type { Images } from '../../../../data/bean/detail/images';

export type CarImagesListProps = { images: readonly Images[]; onTap: (index: number) => void };

/** Two columns of the car's pictures, each with its caption over the bottom edge. */
export function CarImagesList({ images, onTap }: CarImagesListProps) {
  const gap = dp(20);
  const side = dp(32);
  const width = (ScreenParam.screenWidth - side * 2 - gap) / 2;
  const height = width / 1.332;
  return (
    <ScrollView
      contentContainerStyle={[styles.grid, { padding: side, columnGap: gap, rowGap: gap }]}
    >
      {images.map((image, i) => (
        <Pressable
          key={i}
          testID={`car-image-${i}`}
          accessibilityRole="button"
          onPress={() => onTap(i)}
          style={{ width, height, borderRadius: dp(24), overflow: 'hidden' }}
        >
          <CommonImageWidget
            path={image.imageUrl ?? ''}
            fit="fill"
            width={width}
            height={height}
            placeholder="assets/images/common/car_image_placeholder.png"
          />
          <View style={[styles.band, { height: dp(48) }]}>
            <Text style={CommonTextStyles.regular28ColorWhite}>{image.desc ?? ''}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DetailColors.blackVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
