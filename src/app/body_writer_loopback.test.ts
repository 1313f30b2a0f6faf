/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../gateway/src/server';
import { request } from '../../gateway/src/test_client';
import { ReservationBean } from '../data/bean/buy_sell_car_form/reservation_bean';
import { SellCarSubmitRequestBean } from '../data/bean/buy_sell_car_form/sell_car_submit_request_bean';
import { bodyOf, readIsTrue } from '../data/common/json_model';
import { CarSaleHttpClient } from './car_sale_http_client';

// A body model reaches the gateway as its writer writes it: the server's keys, nulls left out
// where the writer leaves them out, dates in the writer's form. Checked on what the stand-in kept.

let app: FastifyInstance;
let origin = '';

beforeAll(async () => {
  app = await buildServer({ logger: false, printRequests: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => request(`${origin}/__gateway/reset`, { method: 'POST' }));

const client = () => CarSaleHttpClient._client(`${origin}/carsaleapi/`);

async function keptLead(): Promise<Record<string, unknown>> {
  const res = await request(`${origin}/__gateway/state`);
  const { leads } = JSON.parse(res.text) as { leads: { body: Record<string, unknown> }[] };
  expect(leads).toHaveLength(1);
  return leads[0].body;
}

test.each([
  [
    'the buy-car lead leaves out its empty fields',
    'UsedCarReservation',
    bodyOf(
      ReservationBean,
      ReservationBean.create({
        userId: '',
        userName: '张伟',
        phoneNumber: '13800138000',
        cityId: 2,
        submitType: 3,
      }),
    ),
    { userId: '', userName: '张伟', phoneNumber: '13800138000', cityId: 2, submitType: 3 },
  ],
  [
    'the sell-car lead writes its purchase month as local date-time text',
    'UsedCar/App/Purchase/Clues',
    bodyOf(
      SellCarSubmitRequestBean,
      SellCarSubmitRequestBean.create({
        userName: '张伟',
        userPhone: '13800138000',
        cityId: 2,
        buyCarDate: new Date(2021, 5, 1),
        expectPrice: 8,
      }),
    ),
    {
      userName: '张伟',
      userPhone: '13800138000',
      cityId: 2,
      brandId: null,
      seriesId: null,
      yearId: null,
      brandSeriesYear: null,
      carTypeAdded: null,
      buyCarDate: '2021-06-01T00:00:00.000',
      mileageId: null,
      expectPrice: 8,
      remark: null,
    },
  ],
])('%s', async (_, path, body, expected) => {
  const asked = await client().askPost(path, body, readIsTrue, {
    isShowProgress: false,
    isShowMessage: false,
  });
  expect(asked).toEqual({ ok: true, value: true });
  expect(await keptLead()).toEqual(expected);
});
