import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CommonColors, FixedColors, withOpacity } from '../../../app/config/colors/common_colors';
import { HomeImages } from '../../../app/config/images/home_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CardWidget } from '../../../common/widget/cards/card_widget';
import { CommonImageWidget } from '../../../common/widget/network_image/common_image_widget';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import type { Items } from '../../../data/bean/home/items';
import {
  FAVORITED_ICON,
  fetchDetailCode,
  SOLD_OUT_COVER,
} from '../../home_page/home_list/user_car_list_item';
import { CarTagsRow } from '../../home_page/widgets/car_tag';
import { GradientBox } from '../../home_page/widgets/gradient_box';

export const CAR_EMPTY_BIG = 'assets/images/common/common_car_empty_icon_big.png';

export type UsedCarListBigItemProps = {
  carItem: Items;
  onCarClick: (car: Items) => void;
  onFavoriteClick?: ((car: Items) => void) | null;
};

/** The big car card of the list page: a full-width picture over title, line, tags and price. */
export function UsedCarListBigItem({
  carItem: car,
  onCarClick,
  onFavoriteClick,
}: UsedCarListBigItemProps) {
  const soldOut = car.isSaleEmpty === true;
  const promotional = car.isPromotional === true;
  const grey = CommonColors.hexFFCCCCCCFitDarkFF666666;
  const recolour = (style: TextStyle): TextStyle => (soldOut ? { ...style, color: grey } : style);
  const pictureHeight = dp(514);
  const description = car.promotionPriceDescription;
  return (
    <CardWidget
      testID="car-card"
      onTap={() => onCarClick(car)}
      onPressIn={fetchDetailCode}
      color={CommonColors.hexFFFFFFFFFitDarkFF1F1F1F}
      radius={dp(24)}
      margin={{ left: dp(32), right: dp(32), top: dp(20) }}
    >
      <View testID="car-card-big" style={{ alignSelf: 'stretch' }}>
        <View style={{ height: pictureHeight }}>
          <CommonImageWidget
            testID="car-picture"
            path={car.carImageUrl ?? ''}
            height={pictureHeight}
            fit="cover"
            radius={dp(24)}
            compressionRatio={0.3}
            placeholder={CAR_EMPTY_BIG}
          />
          {soldOut ? (
            <View
              testID="car-sold-out"
              style={[
                styles.veil,
                {
                  top: promotional ? dp(8) : 0,
                  borderRadius: dp(24),
                  backgroundColor: withOpacity(FixedColors.black, 0.4),
                },
              ]}
            >
              <CommonImage path={SOLD_OUT_COVER} width={dp(174)} height={dp(174)} fit="fill" />
            </View>
          ) : null}
          {promotional ? (
            <View style={{ position: 'absolute', top: 0, left: 0 }}>
              <CommonImageWidget
                path={car.promotionTagUrl ?? ''}
                width={dp(78)}
                height={dp(96)}
                fit="fill"
                placeholder=""
              />
            </View>
          ) : null}
        </View>
        <View style={{ padding: dp(24) }}>
          <Text
            numberOfLines={1}
            style={recolour(CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle)}
          >
            {car.publishName ?? ''}
          </Text>
          <Text
            style={[
              recolour(CommonTextStyles.regular28Color666666FitDark999999Style),
              { marginTop: dp(8) },
            ]}
          >
            {`${car.firstRegisteredDateDesc ?? ''} | ${car.mileageDesc ?? ''}`}
          </Text>
          <CarTagsRow tags={car.tags} soldOut={soldOut} marginTop={dp(12)} />
          <View style={[styles.priceRow, { marginTop: dp(12) }]}>
            <View style={styles.grow}>
              <View style={styles.baseline}>
                <Text
                  style={
                    soldOut
                      ? CommonTextStyles.medium40ColorFFCCCCCCFitDarkFF666666Style
                      : promotional
                        ? CommonTextStyles.medium40ColorFFFF2E32
                        : CommonTextStyles.medium40ColorFFFF7E00
                  }
                >
                  {car.publishPriceDesc ?? ''}
                </Text>
                <View style={{ width: dp(24) }} />
                <Text style={recolour(CommonTextStyles.regular24Color999999FitDark666666Style)}>
                  {car.priceIncludingTaxDesc ?? ''}
                </Text>
              </View>
              {promotional ? (
                <GradientBox
                  testID="car-promotion-strip"
                  colors={soldOut ? FixedColors.promotionStripSoldOut : FixedColors.promotionStrip}
                  direction="toRight"
                  style={[
                    styles.strip,
                    {
                      // At least the strip's width; a longer promotion text widens it.
                      minWidth: dp(154),
                      alignSelf: 'flex-start',
                      paddingLeft: dp(12),
                      height: dp(42),
                      borderRadius: dp(12),
                      marginTop: dp(8),
                      paddingRight: dp(12),
                    },
                  ]}
                >
                  <Text numberOfLines={1} style={{ textAlign: 'right' }}>
                    <Text style={CommonTextStyles.regular20ColorFFFFFFFF}>
                      {description?.prefix ?? ''}
                    </Text>
                    <Text style={CommonTextStyles.medium28ColorWhite}>
                      {description?.promotionPrice ?? ''}
                    </Text>
                    <Text style={CommonTextStyles.regular20ColorFFFFFFFF}>
                      {description?.suffix ?? ''}
                    </Text>
                  </Text>
                </GradientBox>
              ) : null}
            </View>
            {soldOut ? null : (
              <Pressable
                testID="car-favorite"
                accessibilityRole="button"
                accessibilityLabel={car.isCollect === true ? '取消收藏' : '收藏'}
                onPress={() => onFavoriteClick?.(car)}
                style={[styles.favorite, { width: dp(76) }]}
              >
                <CommonImage
                  testID="car-favorite-icon"
                  path={car.isCollect === true ? FAVORITED_ICON : HomeImages.notFavoriteIcon}
                  width={dp(48)}
                  height={dp(48)}
                  fit="fill"
                />
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </CardWidget>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  grow: { flex: 1 },
  strip: { justifyContent: 'center', alignItems: 'flex-end', overflow: 'hidden' },
  favorite: { alignItems: 'flex-end', justifyContent: 'flex-end' },
});
