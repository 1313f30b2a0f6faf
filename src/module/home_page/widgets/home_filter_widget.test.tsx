import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenUtil, dp } from '../../../common_widget_lib/screen_util';
import { BrandBean } from '../../../data/bean/home/filter_brand_bean';
import { PriceBean } from '../../../data/bean/home/filter_price_bean';
import { HomeFilterWidget } from './home_filter_widget';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

const brands = (n: number) =>
  Array.from({ length: n }, (_, i) => BrandBean.create({ brandId: i, brandName: `品牌${i}` }));
const prices = (n: number) =>
  Array.from({ length: n }, (_, i) => PriceBean.create({ priceDescription: `${i}-${i + 5}万` }));

function show(brandCount: number, priceCount: number) {
  const onBrandClick = jest.fn();
  const onPriceClick = jest.fn();
  render(
    <HomeFilterWidget
      brandList={brands(brandCount)}
      priceList={prices(priceCount)}
      onBrandClick={onBrandClick}
      onPriceClick={onPriceClick}
    />,
  );
  return { onBrandClick, onPriceClick };
}

test.each([
  [5, 'home-brand-row', 'home-price-row'],
  [6, 'home-brand-scroll', 'home-price-scroll'],
])('%i entries are laid out in %s and %s', (count, brandRow, priceRow) => {
  show(count, count);
  expect(screen.getByTestId(brandRow)).toBeTruthy();
  expect(screen.getByTestId(priceRow)).toBeTruthy();
  expect(screen.getAllByTestId('car-brand-item')).toHaveLength(count);
});

test.each([
  ['in a shared row a chip has no inset', 5, 0],
  ['in a scrolling row a chip has 16dp a side', 6, 16],
])('%s', (_, count, side) => {
  show(0, count);
  const chip = StyleSheet.flatten(screen.getAllByTestId('home-price-chip')[0].props.style);
  expect(chip).toMatchObject({ paddingLeft: dp(side), height: dp(56), borderRadius: dp(16) });
  expect(chip.width).toBeUndefined();
});

test('taps hand the brand and the price range to their actions', () => {
  const { onBrandClick, onPriceClick } = show(2, 2);
  fireEvent.press(screen.getByText('品牌1'));
  fireEvent.press(screen.getByText('0-5万'));
  expect(onBrandClick).toHaveBeenCalledWith(expect.objectContaining({ brandName: '品牌1' }));
  expect(onPriceClick).toHaveBeenCalledWith(expect.objectContaining({ priceDescription: '0-5万' }));
});

test('without brands and prices the strip is empty', () => {
  show(0, 0);
  expect(screen.getByTestId('home-filter').children).toHaveLength(0);
});
