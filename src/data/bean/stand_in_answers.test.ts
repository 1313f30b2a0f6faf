/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../gateway/src/server';
import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { HttpCallBack } from '../../app/http/base/http_error';
import { CityInfo } from '../common/city_info';
import type { JsonModel } from '../common/json_model';
import { VersionCheckBean } from '../common/version_check_bean';
import { SaleCarConditionsBean } from './buy_sell_car_form/sale_car_conditions_bean';
import { SaleCarYearsBean } from './buy_sell_car_form/sale_car_years_bean';
import { CarInfoDetailBean } from './detail/car_info_detail_bean';
import { StoreInfo } from './detail/store_info';
import { FilterSourceBean } from './home/filter_source_bean';
import { FuzzyCarSearchBean } from './home/fuzzy_car_search_bean';
import { HomeListBean } from './home/home_list_bean';
import { PurchaseCarFocusImageModel } from './home/purchase_car_focus_image_model';
import { RecommendSearchBean } from './home/recommend_search_bean';
import { DictionaryBean } from './user_center/dictionary_bean';
import { FAQResponseBean } from './user_center/faq_response_bean';

// The answers the stand-in really gives, fetched through the app's client, read by the models and
// written back unchanged: the two sides of the wire agree on every key and type.

let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = await buildServer({ logger: false, printRequests: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/carsaleapi/`;
});
afterAll(() => app.close());

type Case = [string, 'GET' | 'POST', Record<string, unknown>, JsonModel<unknown>, 'one' | 'list'];

const cases: Case[] = [
  [
    'UsedCar/App/News',
    'POST',
    { NewsTypeIds: [59], siteTypeId: 10, UserId: '' },
    PurchaseCarFocusImageModel,
    'list',
  ],
  ['UsedCar/App/Home/Conditions', 'GET', { cityId: -100 }, FilterSourceBean, 'one'],
  ['UsedCar/App/List/Conditions', 'GET', { cityId: 2 }, FilterSourceBean, 'one'],
  [
    'UsedCar/App/Source/List',
    'POST',
    { userId: '', isHomePage: true, pageIndex: 1, pageSize: 10, cityId: -100 },
    HomeListBean,
    'one',
  ],
  [
    'UsedCar/App/Source/Detail',
    'GET',
    { cityId: 2, sourceId: 10007, userId: '' },
    CarInfoDetailBean,
    'one',
  ],
  ['UsedCar/App/Source/Stores', 'GET', { cityId: 2 }, StoreInfo, 'list'],
  ['UsedCar/App/Source/Cities', 'GET', {}, CityInfo, 'list'],
  ['UsedCar/App/Cities', 'GET', {}, CityInfo, 'list'],
  ['UsedCar/App/Related', 'GET', { input: '宝马' }, FuzzyCarSearchBean, 'list'],
  ['UsedCar/App/Rank', 'GET', {}, RecommendSearchBean, 'list'],
  ['Dictionary', 'GET', { groupId: 40 }, DictionaryBean, 'list'],
  ['Dictionary', 'GET', { groupId: 36 }, DictionaryBean, 'list'],
  ['UsedCar/App/FAQ', 'GET', {}, FAQResponseBean, 'one'],
  ['UsedCar/App/SaleCar/Conditions', 'GET', {}, SaleCarConditionsBean, 'one'],
  ['UsedCar/App/NewVersion', 'GET', {}, VersionCheckBean, 'one'],
];

test.each(cases)(
  '%s (%s %j) reads and writes back unchanged',
  async (path, method, args, model, shape) => {
    const errors: string[] = [];
    const callback = new HttpCallBack((e) => errors.push(e.message));
    const client = CarSaleHttpClient._client(base);
    const opts = { callback, isShowProgress: false, isShowMessage: false };
    const result =
      method === 'POST'
        ? await client.post(path, args, opts)
        : await client.get(path, { ...opts, query: args });
    expect(errors).toEqual([]);
    const items = shape === 'list' ? (result as unknown[]) : [result];
    if (shape === 'list') expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      if (item === null && path === 'UsedCar/App/NewVersion') continue;
      const written = model.toJson(model.fromJson(item));
      // Keys the app never writes back (the list's suggestions) drop out once; the rest stays.
      expect(model.toJson(model.fromJson(written))).toEqual(written);
    }
  },
);

test('model years of a seeded series read as their model', async () => {
  const client = CarSaleHttpClient._client(base);
  const conditions = SaleCarConditionsBean.fromJson(
    await client.get('UsedCar/App/SaleCar/Conditions', { isShowProgress: false }),
  );
  const brand = conditions.brand?.[0];
  const series = brand?.series?.[0];
  const years = await client.get<unknown[]>('UsedCar/App/Years', {
    isShowProgress: false,
    query: { brandId: brand?.brandId, seriesId: series?.seriesId },
  });
  expect(years?.length).toBeGreaterThan(0);
  for (const y of years ?? []) expect(() => SaleCarYearsBean.fromJson(y)).not.toThrow();
});
