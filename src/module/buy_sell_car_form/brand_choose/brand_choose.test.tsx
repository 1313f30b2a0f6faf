import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { CarSaleHttpClient } from '../../../app/car_sale_http_client';
import { ScreenUtil } from '../../../common_widget_lib/screen_util';
import { BrandBean } from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import { Get } from '../../../framework/container';
import { DialogHost, Dialogs } from '../../../framework/dialog';
import { showBrandChooseMainDialog } from './brand_choose_main_dialog';
import { brandDisplayList, hotBrands } from './brand_display_list';
import { ChooseCarYearWidgetLogic } from './choose_car_year/logic';

beforeAll(() => ScreenUtil.init({ width: 375, height: 812, statusBarHeight: 20 }));

const brand = (brandId: number, brandName: string, pinyinSuffix: string | null, isHot?: boolean) =>
  BrandBean.fromJson({
    brandId,
    brandName,
    pinyinSuffix,
    isHot: isHot ?? null,
    series: [{ seriesId: brandId * 100 + 1, seriesName: `${brandName}一号` }],
  });

describe('the brand list', () => {
  test('hot brands on top in list order, then one header per tag', () => {
    const list = brandDisplayList([
      brand(2, 'B牌', 'B', true),
      null,
      brand(1, 'A牌', 'A'),
      brand(4, 'D牌', 'D', true),
      brand(5, 'D二', 'D'),
    ])!;
    expect(list.map((b) => [b.pinyinSuffix, b.brandName, b.isShowSuspension])).toEqual([
      ['热门品牌', null, true],
      ['A', 'A牌', true],
      ['B', 'B牌', true],
      ['D', 'D牌', true],
      ['D', 'D二', false],
    ]);
    expect(hotBrands(list).map((b) => b.brandName)).toEqual(['B牌', 'D牌']);
  });

  test('"@" sorts first and "#" last; no brands gives no list', () => {
    const tags = brandDisplayList([
      brand(1, '井', '#'),
      brand(2, 'Z', 'Z'),
      brand(3, '艾', '@'),
      brand(4, '无', null),
    ])!.map((b) => BrandBean.getSuspensionTag(b));
    expect(tags).toEqual(['热门品牌', '@', '', 'Z', '#']);
    expect(brandDisplayList(null)).toBeNull();
  });
});

describe('the chooser', () => {
  const brands = [brand(1, '奥迪', 'A', true), brand(8, '比亚迪', 'B')];
  let askGet: jest.Mock;

  let backHandlers: (() => boolean | null | undefined)[] = [];
  /** The back key as the platform delivers it: the newest listener first. */
  const pressBack = () =>
    act(() => {
      for (const h of [...backHandlers].reverse()) if (h()) return;
    });

  beforeEach(() => {
    jest.useFakeTimers();
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
    askGet = jest.fn(async (_path: string, _query: unknown, read: (json: unknown) => unknown) => ({
      ok: true,
      value: read([
        { id: 10121, name: '2021款' },
        { id: 10119, name: '2019款' },
      ]),
    }));
    jest.spyOn(CarSaleHttpClient, 'apiCarSale').mockReturnValue({ askGet } as never);
  });
  afterEach(() => {
    act(() => Dialogs.reset());
    act(() => Get.reset());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function open(needYear: boolean) {
    const onConfirm = jest.fn();
    const onChosenIds = jest.fn();
    render(<DialogHost />);
    act(() => showBrandChooseMainDialog({ brands, needYear, onConfirm, onChosenIds }));
    return { onConfirm, onChosenIds };
  }

  const closeAnimations = () => act(() => jest.runOnlyPendingTimers());

  test('without model years a series pick confirms brand and series', () => {
    const { onConfirm, onChosenIds } = open(false);
    expect(screen.getByText('选择品牌')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hot-brand-奥迪'));
    expect(screen.getByText('选择车系（奥迪）')).toBeTruthy();
    fireEvent.press(screen.getByText('奥迪一号'));
    expect(onConfirm).toHaveBeenCalledWith('奥迪 奥迪一号');
    expect(onChosenIds).not.toHaveBeenCalled();
    closeAnimations();
    expect(screen.queryByTestId('brand-choose-dialog')).toBeNull();
  });

  test('three steps: the years of the series, the ids, and back to the series', async () => {
    const { onConfirm, onChosenIds } = open(true);
    fireEvent.press(screen.getByTestId('brand-row-比亚迪'));
    fireEvent.press(screen.getByText('比亚迪一号'));
    expect(screen.getByText('选择年款（比亚迪 比亚迪一号）')).toBeTruthy();
    expect(await screen.findByText('2019款')).toBeTruthy();
    expect(askGet).toHaveBeenCalledWith(
      'UsedCar/App/Years',
      { brandId: 8, seriesId: 801 },
      expect.any(Function),
    );

    fireEvent.press(screen.getByTestId('brand-choose-back'));
    expect(screen.getByText('选择车系（比亚迪）')).toBeTruthy();
    expect(Get.isRegistered(ChooseCarYearWidgetLogic)).toBe(false);

    fireEvent.press(screen.getByText('比亚迪一号'));
    fireEvent.press(await screen.findByText('2021款'));
    expect(onChosenIds).toHaveBeenCalledWith(8, 801, 10121);
    expect(onConfirm).toHaveBeenCalledWith('比亚迪 比亚迪一号 2021款');
    expect(askGet).toHaveBeenCalledTimes(2);
  });

  test('free text: enabled by any character, confirmed as typed, closing both sheets', () => {
    const { onConfirm, onChosenIds } = open(true);
    fireEvent.press(screen.getByTestId('hot-brand-奥迪'));
    fireEvent.press(screen.getByText('没有找到？直接输入吧！'));
    expect(screen.getByText('输入品牌车系年款')).toBeTruthy();
    const confirm = screen.getByTestId('bottom-dialog-confirm');
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('input-car-series'), ' ');
    expect(screen.getByTestId('bottom-dialog-confirm').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.changeText(screen.getByTestId('input-car-series'), '宝马 X3 2019款');
    fireEvent.press(screen.getByTestId('bottom-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('宝马 X3 2019款');
    expect(onChosenIds).not.toHaveBeenCalled();
    closeAnimations();
    expect(Dialogs.isOpen()).toBe(false);
  });

  test('a brand without series shows an empty series step', () => {
    render(<DialogHost />);
    act(() =>
      showBrandChooseMainDialog({
        brands: [BrandBean.fromJson({ brandId: 3, brandName: '无车系', pinyinSuffix: 'W' })],
        needYear: true,
        onConfirm: jest.fn(),
      }),
    );
    fireEvent.press(screen.getByTestId('brand-row-无车系'));
    expect(screen.getByText('选择车系（无车系）')).toBeTruthy();
    expect(screen.queryByTestId(/^series-row-/)).toBeNull();
  });

  test('the back key closes the free text first, then steps back, then closes the chooser', () => {
    const { onConfirm } = open(true);
    fireEvent.press(screen.getByTestId('hot-brand-奥迪'));
    fireEvent.press(screen.getByText('没有找到？直接输入吧！'));
    pressBack();
    closeAnimations();
    expect(screen.queryByText('输入品牌车系年款')).toBeNull();
    expect(screen.getByText('选择车系（奥迪）')).toBeTruthy();
    pressBack();
    expect(screen.getByText('选择品牌')).toBeTruthy();
    pressBack();
    closeAnimations();
    expect(Dialogs.isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
