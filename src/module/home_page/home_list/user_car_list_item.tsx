import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useMarksFirstScreen } from '../../../app/init/first_screen';
import { Routes } from '../../../app/config/route/route_names';
import { CommonColors, FixedColors, withOpacity } from '../../../app/config/colors/common_colors';
import { HomeImages } from '../../../app/config/images/home_images';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CardWidget } from '../../../common/widget/cards/card_widget';
import { CommonImageWidget } from '../../../common/widget/network_image/common_image_widget';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import type { Items } from '../../../data/bean/home/items';
import { Nav } from '../../../framework/navigation';
import { CarTagsRow } from '../widgets/car_tag';
import { GradientBox } from '../widgets/gradient_box';

export const FAVORITED_ICON = 'assets/images/home/usedCar_favorited.png';
export const CAR_EMPTY_SMALL = 'assets/images/common/common_car_empty_icon_small.png';
export const SOLD_OUT_COVER = 'assets/images/common/car_has_sale_empty.png';

/** A card opens its car's detail: that page's code is fetched as the finger comes down. */
export const fetchDetailCode = (): void => Nav.fetchCodeOf(Routes.carInfoDetail);

/** What the card reads of a car. */
export type CardCar = Pick<
  Items,
  | 'carImageUrl'
  | 'isSaleEmpty'
  | 'isPromotional'
  | 'promotionPriceDescription'
  | 'promotionTagUrl'
  | 'publishName'
  | 'firstRegisteredDateDesc'
  | 'mileageDesc'
  | 'tags'
  | 'publishPriceDesc'
  | 'priceIncludingTaxDesc'
  | 'isCollect'
>;

export type UserCarListItemProps<C extends CardCar = Items> = {
  carItem?: C | null;
  hideFavorite?: boolean;
  onCarClick: (item: C | null | undefined) => void;
  onFavoriteClick?: ((item: C | null | undefined) => void) | null;
};

function Picture({ car, soldOut }: { car: CardCar | null | undefined; soldOut: boolean }) {
  const width = dp(250);
  const height = dp(187);
  return (
    <View style={{ width, height }}>
      <CommonImageWidget
        path={car?.carImageUrl ?? ''}
        width={width}
        height={height}
        fit="fill"
        radius={dp(16)}
        compressionRatio={0.2}
        placeholder={CAR_EMPTY_SMALL}
        testID="car-picture"
      />
      {soldOut ? (
        <View
          testID="car-sold-out"
          style={[
            styles.cover,
            { borderRadius: dp(16), backgroundColor: withOpacity(FixedColors.black, 0.4) },
          ]}
        >
          <CommonImage path={SOLD_OUT_COVER} width={dp(148)} height={dp(148)} fit="fill" />
        </View>
      ) : null}
    </View>
  );
}

function PromotionFrame({ car, soldOut }: { car: CardCar | null | undefined; soldOut: boolean }) {
  const description = car?.promotionPriceDescription;
  return (
    <View testID="car-promotion" style={{ width: dp(250), height: dp(233) }}>
      <GradientBox
        testID="car-promotion-strip"
        colors={soldOut ? FixedColors.promotionStripSoldOut : FixedColors.promotionStrip}
        direction="toRight"
        style={[
          styles.strip,
          { height: dp(67), borderBottomLeftRadius: dp(16), borderBottomRightRadius: dp(16) },
        ]}
      >
        <Text numberOfLines={1} style={{ marginTop: dp(26), textAlign: 'center' }}>
          <Text style={CommonTextStyles.regular20ColorFFFFFFFF}>{description?.prefix ?? ''}</Text>
          <Text style={CommonTextStyles.medium28ColorWhite}>
            {description?.promotionPrice ?? ''}
          </Text>
          <Text style={CommonTextStyles.regular20ColorFFFFFFFF}>{description?.suffix ?? ''}</Text>
        </Text>
      </GradientBox>
      <View style={{ position: 'absolute', top: dp(5), left: 0, right: 0 }}>
        <Picture car={car} soldOut={soldOut} />
      </View>
      <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <CommonImageWidget
          path={car?.promotionTagUrl ?? ''}
          width={dp(60)}
          height={dp(72)}
          fit="fill"
          placeholder=""
        />
      </View>
    </View>
  );
}

/** The small car card of the home list, the list page's small mode and the user center. */
export function UserCarListItem<C extends CardCar = Items>({
  carItem,
  hideFavorite = false,
  onCarClick,
  onFavoriteClick,
}: UserCarListItemProps<C>) {
  useMarksFirstScreen();
  const car = carItem;
  const soldOut = car?.isSaleEmpty === true;
  const promotional = car?.isPromotional === true;
  const grey = CommonColors.hexFFCCCCCCFitDarkFF666666;
  const recolour = (style: TextStyle): TextStyle => (soldOut ? { ...style, color: grey } : style);

  const title = recolour(CommonTextStyles.medium32BoldColor333333FitDarkCCCCCCStyle);
  const line = recolour(CommonTextStyles.regular24Color666666FitDark999999Style);
  const price = soldOut
    ? CommonTextStyles.medium36ColorFFCCCCCCFitDarkFF666666Style
    : promotional
      ? CommonTextStyles.medium36ColorFFFF2E32
      : CommonTextStyles.medium36ColorFFFF7E00;
  const tax = recolour(CommonTextStyles.regular24Color999999FitDark666666Style);
  const showFavorite = !hideFavorite && !soldOut;

  return (
    <CardWidget
      testID="car-card"
      onTap={() => onCarClick(car)}
      onPressIn={fetchDetailCode}
      color={CommonColors.hexFFFFFFFFFitDarkFF1F1F1F}
      radius={dp(24)}
      margin={{ left: dp(32), right: dp(32), top: dp(20) }}
    >
      <View
        style={[
          styles.row,
          {
            paddingLeft: dp(24),
            paddingRight: dp(24),
            paddingBottom: dp(24),
            paddingTop: promotional ? dp(19) : dp(24),
          },
        ]}
      >
        {promotional ? (
          <PromotionFrame car={car} soldOut={soldOut} />
        ) : (
          <Picture car={car} soldOut={soldOut} />
        )}
        <View style={[styles.column, { marginLeft: dp(16) }]}>
          <Text style={title} numberOfLines={2} ellipsizeMode="tail">
            {car?.publishName ?? ''}
          </Text>
          <Text style={[line, { marginTop: dp(8) }]}>
            {`${car?.firstRegisteredDateDesc ?? ''} | ${car?.mileageDesc ?? ''}`}
          </Text>
          <CarTagsRow tags={car?.tags} soldOut={soldOut} marginTop={dp(8)} />
          <View style={[styles.priceRow, { marginTop: dp(8) }]}>
            <View>
              <Text style={price}>{car?.publishPriceDesc ?? ''}</Text>
              <Text style={[tax, { marginTop: dp(2) }]}>{car?.priceIncludingTaxDesc ?? ''}</Text>
            </View>
            <View style={styles.favoriteSlot}>
              {showFavorite ? (
                <Pressable
                  testID="car-favorite"
                  accessibilityRole="button"
                  accessibilityLabel={car?.isCollect === true ? '取消收藏' : '收藏'}
                  onPress={() => onFavoriteClick?.(car)}
                  style={[styles.favorite, { width: dp(76), height: dp(76) }]}
                >
                  <CommonImage
                    testID="car-favorite-icon"
                    path={car?.isCollect === true ? FAVORITED_ICON : HomeImages.notFavoriteIcon}
                    width={dp(48)}
                    height={dp(48)}
                    fit="fill"
                  />
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    </CardWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-end' },
  favoriteSlot: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  favorite: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
