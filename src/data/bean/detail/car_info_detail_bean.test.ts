import { loadResult } from '../__fixtures__/load_fixture';
import { readError } from '../__fixtures__/read_error';
import { roundTrip } from '../__fixtures__/round_trip';
import { CarInfoDetailBean } from './car_info_detail_bean';
import { DetailInfo } from './detail_info';
import { DetailReservationSubmitBean } from './detail_reservation_submit_bean';
import { Gifts } from './gifts';
import { StoreInfo } from './store_info';

const answer = () => loadResult('source_detail') as Record<string, any>;

describe('CarInfoDetailBean', () => {
  test('reads a car detail and writes it back with the same keys in the same order', () => {
    const json = answer();
    const detail = CarInfoDetailBean.fromJson(json);

    expect(detail.detailInfo?.tags!.map((tag) => tag.tagName)).toEqual(['准新车', '0过户']);
    expect(detail.detailInfo?.storeInfo?.name).toBe('悠博二手车闵行店');
    expect(detail.configParameters![0].detail).toHaveLength(2);
    expect(detail.belongCity?.id).toBe(310100);

    const { belongCity, ...rest } = json;
    const map = CarInfoDetailBean.toJson(detail);
    expect(map).toEqual({ ...rest, belongCity: { ...belongCity, isCurrentLocationCity: null } });
    expect(Object.keys(map)).toEqual(Object.keys(json));
    expect(roundTrip(DetailInfo, json.detailInfo)).toBe(JSON.stringify(json.detailInfo));
    expect(Object.keys(json.detailInfo)).toHaveLength(35);
  });

  test('leaves out absent parts and keeps empty lists', () => {
    const detail = CarInfoDetailBean.fromJson({ baseParameters: [] });
    expect(detail.detailInfo).toBeNull();
    expect(detail.orderTimeList).toBeNull();
    expect(CarInfoDetailBean.toJson(detail)).toEqual({ baseParameters: [] });
    expect(CarInfoDetailBean.toJson(CarInfoDetailBean.create())).toEqual({});
  });

  test('reads a car without promotion keys with the text "null" and writes absent lists out', () => {
    const car = DetailInfo.fromJson({ id: 90017 });
    expect(car.promotionId).toBe('null');
    expect(car.promotionPrice).toBe('null');
    const map = DetailInfo.toJson(car);
    expect(Object.keys(map)).toHaveLength(30);
    expect(map).toMatchObject({ promotionId: 'null', promotionPriceDescription: null });
    expect(map).not.toHaveProperty('gifts');
  });

  test.each([31, 31.2])('keeps a store latitude of %d as the number given', (latitude) => {
    const store = StoreInfo.fromJson({ latitude, longitude: 121 });
    expect(store.latitude).toBe(latitude);
    expect(StoreInfo.toJson(store)).toMatchObject({ latitude, longitude: 121 });
  });

  test.each([{ target: null }, {}, { target: '送保养' }])(
    'reads gift %j and writes its target as null',
    (json) => {
      const gift = Gifts.fromJson({ ...json, name: '全年保养' });
      expect(Gifts.toJson(gift)).toEqual({
        target: null,
        extend: null,
        id: null,
        name: '全年保养',
      });
    },
  );

  test.each([
    ['detailInfo.storeCount', { detailInfo: { storeCount: '3' } }],
    ['detailInfo.storeInfo.latitude', { detailInfo: { storeInfo: { latitude: '31.2' } } }],
    ['detailInfo.storeInfo.storeId', { detailInfo: { storeInfo: { storeId: 12.5 } } }],
    ['detailInfo.images', { detailInfo: { images: {} } }],
    ['detailInfo.tags[0]', { detailInfo: { tags: ['准新车'] } }],
    ['detailInfo.isSaleEmpty', { detailInfo: { isSaleEmpty: 0 } }],
    ['orderTimeList[0].id', { orderTimeList: [{ id: '1' }] }],
    ['shareModel', { shareModel: 'pages/detail' }],
    ['configParameters[0].detail[0].title', { configParameters: [{ detail: [{ title: 2 }] }] }],
    ['belongCity', { belongCity: [] }],
  ])('fails the read naming %s', (field, json) => {
    expect(readError(() => CarInfoDetailBean.fromJson(json)).field).toBe(field);
  });

  test('never reads or writes the chosen configuration group', () => {
    const detail = CarInfoDetailBean.fromJson({
      configParameters: [{ title: '基本参数', isSelected: true }],
    });
    const group = detail.configParameters![0];
    expect(group.isSelected).toBeUndefined();
    group.isSelected = true;
    expect(CarInfoDetailBean.toJson(detail).configParameters).toEqual([{ title: '基本参数' }]);
  });
});

describe('DetailReservationSubmitBean', () => {
  test('writes all ten keys, nulls included, with the capitalised keys of the gateway', () => {
    expect(DetailReservationSubmitBean.toJson(DetailReservationSubmitBean.create())).toEqual({
      userId: null,
      userName: null,
      phoneNumber: null,
      carTypeId: null,
      userComments: null,
      cityId: null,
      reservationTime: null,
      ReservationTimeId: null,
      SourceId: null,
      SubmitType: null,
    });
  });

  test('writes a viewing reservation in order', () => {
    const lead = DetailReservationSubmitBean.create({
      userId: 'u_1',
      userName: '张三丰',
      phoneNumber: '13812345678',
      carTypeId: 50233,
      userComments: '周末看车',
      cityId: 310100,
      reservationTime: '2024-03-16 10:20:30',
      reservationTimeId: 3,
      sourceId: 90017,
      submitType: 1,
    });
    expect(JSON.stringify(DetailReservationSubmitBean.toJson(lead))).toBe(
      '{"userId":"u_1","userName":"张三丰","phoneNumber":"13812345678","carTypeId":50233,' +
        '"userComments":"周末看车","cityId":310100,"reservationTime":"2024-03-16 10:20:30",' +
        '"ReservationTimeId":3,"SourceId":90017,"SubmitType":1}',
    );
  });
});
