import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBrightnessUtil } from '../../../common/utils/app_brightness_util';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { Items } from '../../../data/bean/home/items';
import { Tags } from '../../../data/bean/home/tags';
import { Routes } from '../../../app/config/route/route_names';
import { fetchRouteCodeWith } from '../../../framework/navigation';
import { UsedCarListBigItem } from '../../filter/widgets/used_car_list_big_item';
import { FAVORITED_ICON, UserCarListItem } from './user_car_list_item';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));
afterEach(() => AppBrightnessUtil.resetForTest());

const setDark = (dark: boolean) =>
  AppBrightnessUtil.defaultBrightness(dark, { isForceUpdate: false });
const iconPath = () => {
  const source = screen.getByTestId('car-favorite-icon').props.source;
  return JSON.stringify(source);
};
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const car = (init: Partial<Items> = {}) =>
  Items.create({
    id: 7,
    publishName: '宝马 3系 2020款 325Li',
    firstRegisteredDateDesc: '2020年',
    mileageDesc: '3.2万公里',
    publishPriceDesc: '23.8万',
    priceIncludingTaxDesc: '含税价24.5万',
    tags: [Tags.create({ name: '准新车' }), Tags.create({ name: '' })],
    ...init,
  });

test('a card with every field missing shows empty texts, no tags and the not-favourite icon', () => {
  render(<UserCarListItem carItem={Items.create()} onCarClick={() => {}} />);
  expect(screen.getByText(' | ')).toBeTruthy();
  expect(screen.queryByText('准新车')).toBeNull();
  expect(iconPath()).not.toContain('usedCar_favorited');
  expect(screen.getByTestId('car-picture')).toBeTruthy();
});

test('taps: the card opens the car, the heart runs the favourite action only', () => {
  const onCarClick = jest.fn();
  const onFavoriteClick = jest.fn();
  const item = car({ isCollect: true });
  render(
    <UserCarListItem carItem={item} onCarClick={onCarClick} onFavoriteClick={onFavoriteClick} />,
  );
  fireEvent.press(screen.getByTestId('car-favorite'));
  expect(onFavoriteClick).toHaveBeenCalledWith(item);
  expect(onCarClick).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('car-card'));
  expect(onCarClick).toHaveBeenCalledWith(item);
  expect(iconPath()).toContain('usedCar_favorited');
  expect(FAVORITED_ICON).toContain('usedCar_favorited.png');
});

test.each([
  ['sold out', car({ isSaleEmpty: true }), false],
  ['hidden by the host', car(), true],
])('the heart is gone when %s', (_, item, hideFavorite) => {
  render(<UserCarListItem carItem={item} hideFavorite={hideFavorite} onCarClick={() => {}} />);
  expect(screen.queryByTestId('car-favorite')).toBeNull();
});

test.each([
  [false, '#333333', '#FF7E00', '#EDF5F5'],
  [true, '#CCCCCC', '#FF7E00', '#213737'],
])('dark mode %p: title %s, price %s, tag fill %s', async (dark, title, price, tagFill) => {
  await setDark(dark);
  render(<UserCarListItem carItem={car()} onCarClick={() => {}} />);
  expect(colourOf('宝马 3系 2020款 325Li')).toBe(title);
  expect(colourOf('23.8万')).toBe(price);
  const tag = screen.getByText('准新车').parent?.parent;
  expect(StyleSheet.flatten(tag?.props.style).backgroundColor).toBe(tagFill);
  expect(iconPath()).toContain(dark ? 'not_favorited_dark' : 'not_favorited.png');
});

test('a sold-out promotional card is grey, covered and on the grey strip', async () => {
  await setDark(false);
  render(
    <UserCarListItem
      carItem={car({
        isSaleEmpty: true,
        isPromotional: true,
        promotionPriceDescription: {
          prefix: '限时',
          infix: null,
          promotionPrice: '19.9万',
          suffix: '起',
        },
      })}
      onCarClick={() => {}}
    />,
  );
  expect(colourOf('宝马 3系 2020款 325Li')).toBe('#CCCCCC');
  expect(colourOf('23.8万')).toBe('#CCCCCC');
  expect(screen.getByTestId('car-sold-out')).toBeTruthy();
  expect(screen.getByText('19.9万')).toBeTruthy();
  const strip = StyleSheet.flatten(screen.getByTestId('car-promotion-strip').props.style);
  expect(JSON.stringify(strip)).toContain('#969696');
});

test.each([
  ['small', UserCarListItem],
  ['big', UsedCarListBigItem],
] as const)(
  "a finger down on a %s card fetches the detail page's code before the tap",
  (_, Card) => {
    const fetched: string[] = [];
    fetchRouteCodeWith((name) => fetched.push(name));
    try {
      const onCarClick = jest.fn();
      render(<Card carItem={car()} onCarClick={onCarClick} />);
      fireEvent(screen.getByTestId('car-card'), 'pressIn');
      expect(fetched).toEqual([Routes.carInfoDetail]);
      expect(onCarClick).not.toHaveBeenCalled();
    } finally {
      fetchRouteCodeWith(() => {});
    }
  },
);
