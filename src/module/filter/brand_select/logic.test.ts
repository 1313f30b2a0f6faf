import { SensorUtils } from '../../../common/utils/sensor_utils';
import { BrandBean } from '../../../data/bean/home/filter_brand_bean';
import { BrandSelectLogic } from './logic';
import { BrandSelectState } from './state';

function picker() {
  const state = new BrandSelectState();
  state.brandList = [
    BrandBean.fromJson({
      brandId: 1,
      brandName: '大众',
      carSeriesList: [
        { carSeriesId: -1, carSeriesName: '全部车系' },
        { carSeriesId: 101, carSeriesName: '朗逸' },
        { carSeriesId: 102, carSeriesName: '帕萨特' },
      ],
    }),
    BrandBean.fromJson({
      brandId: 6,
      brandName: '宝马',
      carSeriesList: [{ carSeriesId: 601, carSeriesName: '3系' }],
    }),
  ];
  state.currentSelectedBrand = state.brandList[0];
  const logic = new BrandSelectLogic(state);
  const [vw, bmw] = logic.state.brandList;
  const series = (brand: BrandBean, i: number) => brand.carSeriesList![i];
  const chosen = (brand: BrandBean) =>
    brand.carSeriesList!.filter((s) => s.isSelected === true).map((s) => s.carSeriesId);
  return { logic, vw, bmw, series, chosen };
}

afterEach(() => jest.restoreAllMocks());

test('two series, then the all-series entry: only that entry stays, the brand once', () => {
  const { logic, vw, series, chosen } = picker();
  logic.onSelectedCarSeriesAction(series(vw, 1));
  logic.onSelectedCarSeriesAction(series(vw, 2));
  logic.onSelectedCarSeriesAction(series(vw, 0));
  expect(chosen(vw)).toEqual([-1]);
  expect(logic.state.selectedBrandList).toEqual([vw]);
  logic.onSelectedCarSeriesAction(series(vw, 1));
  expect(chosen(vw)).toEqual([101]);
});

test('unchoosing one of two keeps the brand; the last removes it and its dot', () => {
  const { logic, vw, series } = picker();
  logic.onSelectedCarSeriesAction(series(vw, 1));
  logic.onSelectedCarSeriesAction(series(vw, 2));
  logic.onSelectedCarSeriesAction(series(vw, 1));
  expect(logic.state.selectedBrandList).toEqual([vw]);
  logic.onSelectedCarSeriesAction(series(vw, 2));
  expect(logic.state.selectedBrandList).toEqual([]);
  expect(vw.hasSelectedSeries).toBe(false);
});

test('a brand tap changes the column and the highlight, no choice', () => {
  const { logic, vw, bmw } = picker();
  logic.onSelectedBrandAction(bmw);
  expect(logic.state.currentSelectedBrand).toBe(bmw);
  expect([vw.isHighlighted, bmw.isHighlighted]).toEqual([false, true]);
  expect(logic.state.selectedBrandList).toEqual([]);
});

test('confirm reports one entry per chosen series in brand then series order; clear empties', () => {
  const track = jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
  const { logic, vw, bmw, series } = picker();
  logic.onSelectedCarSeriesAction(series(vw, 2));
  logic.onSelectedBrandAction(bmw);
  logic.onSelectedCarSeriesAction(series(bmw, 0));
  logic.onSelectedBrandAction(vw);
  logic.onSelectedCarSeriesAction(series(vw, 1));
  const done = jest.fn();
  logic.sureAction(done);
  expect(track).toHaveBeenCalledWith('UC_CarListSelected', {
    selectTypeTop: '品牌',
    selectContent: ['大众-朗逸，', '大众-帕萨特，', '宝马-3系，'],
  });
  expect(done).toHaveBeenCalled();
  logic.onClearAction(done);
  expect(logic.state.selectedBrandList).toEqual([]);
  expect(vw.hasSelectedSeries).toBe(false);
  expect(done).toHaveBeenCalledTimes(2);
});
