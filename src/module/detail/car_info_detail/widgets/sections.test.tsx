import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { View } from 'react-native';

import { ScreenUtil } from '../../../../common_widget_lib/screen_util';
import { DetailInfo } from '../../../../data/bean/detail/detail_info';
import { StoreInfo } from '../../../../data/bean/detail/store_info';
import { PromotionPriceDescriptionBean } from '../../../../data/bean/home/promotion_price_description_bean';
import { DetailFooterSaleEmptyWidget, DetailFooterWidget } from './detail_footer_widget';
import { DetailPriceWidget } from './detail_price_widget';
import { DetailStoreWidget } from './detail_sections';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

const noop = () => {};

test.each([
  [null, '(0)'],
  [12, '(12)'],
])('a store count of %p reads 看车门店%s', (storeCount, text) => {
  render(
    <DetailStoreWidget
      detail={DetailInfo.create({ storeCount })}
      onStoreList={noop}
      onGuide={noop}
    />,
  );
  expect(screen.getByText(text)).toBeTruthy();
});

test('a car without a store hands an empty store to the guide action', () => {
  const onGuide = jest.fn();
  render(<DetailStoreWidget detail={null} onStoreList={noop} onGuide={onGuide} />);
  fireEvent.press(screen.getByTestId('detail-store-guide'));
  expect(onGuide).toHaveBeenCalledWith(StoreInfo.create());
});

test.each([
  [true, '已收藏'],
  [false, '收藏'],
  [null, '收藏'],
])('favourite %p shows %s', (isCollect, label) => {
  render(
    <DetailFooterWidget
      detail={DetailInfo.create({ isCollect })}
      leadsEnabled
      onServe={noop}
      onFavorite={noop}
      onFastAdvise={noop}
      onReservation={noop}
    />,
  );
  expect(screen.getByText(label)).toBeTruthy();
});

test('the lead buttons wait for the car’s id; "已售罄" never reacts', () => {
  const onReservation = jest.fn();
  render(
    <DetailFooterWidget
      detail={null}
      leadsEnabled={false}
      onServe={noop}
      onFavorite={noop}
      onFastAdvise={noop}
      onReservation={onReservation}
    />,
  );
  fireEvent.press(screen.getByText('预约看车'));
  expect(onReservation).not.toHaveBeenCalled();

  const onSimilar = jest.fn();
  render(
    <DetailFooterSaleEmptyWidget leadsEnabled onServe={noop} onAdviceSimilarity={onSimilar} />,
  );
  fireEvent.press(screen.getByText('已售罄'));
  fireEvent.press(screen.getByText('咨询相似车源'));
  expect(onSimilar).toHaveBeenCalledTimes(1);
});

test.each([
  [false, true, false, false],
  [true, false, false, true],
  [true, true, true, true],
])(
  'promotional %p with a description %p: pill %p, tip %p',
  (isPromotional, withRuns, pill, tip) => {
    const onTip = jest.fn();
    const runs = PromotionPriceDescriptionBean.create({ promotionPrice: '7000元' });
    render(
      <DetailPriceWidget
        detail={DetailInfo.create({
          publishPrice: '22.50万',
          isPromotional,
          promotionPriceDescription: withRuns ? runs : null,
        })}
        globalKey={createRef<View>()}
        onTip={onTip}
      />,
    );
    expect(screen.queryByTestId('detail-promotion-pill') !== null).toBe(pill);
    expect(screen.queryByTestId('detail-promotion-tip') !== null).toBe(tip);
    expect(
      screen.getByTestId(isPromotional ? 'detail-price-bg-promotion' : 'detail-price-bg'),
    ).toBeTruthy();
    if (tip) {
      fireEvent.press(screen.getByTestId('detail-promotion-tip'));
      expect(onTip).toHaveBeenCalled();
    }
  },
);
