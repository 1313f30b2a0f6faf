import { loadResult } from '../__fixtures__/load_fixture';
import { readError } from '../__fixtures__/read_error';
import { roundTrip } from '../__fixtures__/round_trip';
import { ReservationBean } from './reservation_bean';
import { BrandBean, SaleCarConditionsBean } from './sale_car_conditions_bean';
import { SaleCarYearsBean } from './sale_car_years_bean';
import { SellCarSubmitRequestBean } from './sell_car_submit_request_bean';

describe('SaleCarConditionsBean', () => {
  test('the trade-form choices and model years round-trip', () => {
    const conditions = loadResult('sale_car_conditions');
    const years = loadResult('years');
    expect(roundTrip(SaleCarConditionsBean, conditions)).toBe(JSON.stringify(conditions));
    expect(roundTrip(SaleCarYearsBean, years)).toBe(JSON.stringify(years));

    const read = SaleCarConditionsBean.fromJson(conditions);
    expect(read.brand![0].series![0].seriesName).toBe('奥迪A4L');
    expect(read.brand![0].isShowSuspension).toBe(false);
  });

  test('a missing list stays null and is written as null', () => {
    const read = SaleCarConditionsBean.fromJson({ brand: [] });
    expect(read.mileage).toBeNull();
    expect(SaleCarConditionsBean.toJson(read)).toEqual({
      purchaseYear: null,
      mileage: null,
      brand: [],
    });
  });

  test.each([
    ['purchaseYear[0]', { purchaseYear: ['2024'] }],
    ['purchaseYear[1]', { purchaseYear: [2024, 2023.5] }],
    ['mileage[0]', { mileage: [null] }],
    ['mileage[0].mileId', { mileage: [{ mileId: '1' }] }],
    ['brand[0].isHot', { brand: [{ isHot: 'true' }] }],
    ['brand[0].series', { brand: [{ series: {} }] }],
  ])('fails the read naming %s', (field, json) => {
    expect(readError(() => SaleCarConditionsBean.fromJson(json)).field).toBe(field);
  });

  test('the section tag of a brand is its pinyin letter, or "" without one', () => {
    expect(BrandBean.getSuspensionTag(BrandBean.fromJson({ pinyinSuffix: 'A' }))).toBe('A');
    expect(BrandBean.getSuspensionTag(BrandBean.fromJson({}))).toBe('');
    const hotHeader = BrandBean.create({ pinyinSuffix: '热门品牌' });
    expect(BrandBean.getSuspensionTag(hotHeader)).toBe('热门品牌');
    expect(BrandBean.toJson({ ...hotHeader, isShowSuspension: true })).not.toHaveProperty(
      'isShowSuspension',
    );
  });
});

describe('ReservationBean', () => {
  test('writes only the keys that hold a value, and the lead type always', () => {
    const lead = ReservationBean.create({ userId: '', userComments: '', outletsComments: '' });
    expect(lead.submitType).toBe(1);
    lead.submitType = 3;
    expect(ReservationBean.toJson(lead)).toEqual({
      userId: '',
      userComments: '',
      outletsComments: '',
      submitType: 3,
    });
  });

  test('writes a full buy-car lead in order', () => {
    const lead = ReservationBean.create({
      userId: 'u_1',
      userName: '张三丰',
      phoneNumber: '13812345678',
      userComments: '想要白色',
      outletsComments: '想要白色',
      cityId: 0,
      submitType: 3,
      brandSeries: '奥迪 奥迪A4L',
    });
    expect(Object.keys(ReservationBean.toJson(lead))).toEqual([
      'userId',
      'userName',
      'phoneNumber',
      'userComments',
      'outletsComments',
      'cityId',
      'submitType',
      'brandSeries',
    ]);
  });
});

describe('SellCarSubmitRequestBean', () => {
  test('always writes twelve keys, the purchase month as local ISO text', () => {
    expect(
      Object.values(SellCarSubmitRequestBean.toJson(SellCarSubmitRequestBean.create())),
    ).toEqual(Array(12).fill(null));
    const lead = SellCarSubmitRequestBean.create({
      userName: '李四',
      buyCarDate: new Date(2021, 5, 1),
      expectPrice: SellCarSubmitRequestBean.parseExpectPrice('18'),
    });
    const map = SellCarSubmitRequestBean.toJson(lead);
    expect(Object.keys(map)).toEqual([
      'userName',
      'userPhone',
      'cityId',
      'brandId',
      'seriesId',
      'yearId',
      'brandSeriesYear',
      'carTypeAdded',
      'buyCarDate',
      'mileageId',
      'expectPrice',
      'remark',
    ]);
    expect(map).toMatchObject({ buyCarDate: '2021-06-01T00:00:00.000', expectPrice: 18 });
  });

  test.each([
    ['18', 18],
    ['100', 100],
    ['18.5', null],
    ['', null],
    ['十八', null],
    [null, null],
  ])('an expected price typed as %j is sent as %j', (text, value) => {
    expect(SellCarSubmitRequestBean.parseExpectPrice(text)).toBe(value);
  });
});
