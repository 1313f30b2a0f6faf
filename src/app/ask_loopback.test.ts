/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../gateway/src/server';
import { request } from '../../gateway/src/test_client';
import { CrashHandler } from '../common/crash_handler/crash_handler';
import { DetailReservationSubmitBean } from '../data/bean/detail/detail_reservation_submit_bean';
import { HomeListBean } from '../data/bean/home/home_list_bean';
import { PurchaseCarFocusImageModel } from '../data/bean/home/purchase_car_focus_image_model';
import { bodyOf, readIsTrue, readList } from '../data/common/json_model';
import { CarSaleHttpClient } from './car_sale_http_client';
import { resetHttpFeedback, setHttpFeedback } from './http_wrap';

// One call per question to the gateway: the read model, or a failure already shown or reported.

let app: FastifyInstance;
let origin = '';
let report: jest.SpyInstance;

beforeAll(async () => {
  app = await buildServer({ logger: false, printRequests: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

beforeEach(async () => {
  await request(`${origin}/__gateway/reset`, { method: 'POST' });
  report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
  setHttpFeedback({ toast: () => {} });
});
afterEach(() => {
  report.mockRestore();
  resetHttpFeedback();
});

const client = () => CarSaleHttpClient._client(`${origin}/carsaleapi/`);

async function fault(spec: Record<string, unknown>) {
  await request(`${origin}/__gateway/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
}

async function lastRequest(path: string): Promise<{ body: unknown }> {
  const res = await request(`${origin}/__gateway/requests?path=${encodeURIComponent(path)}`);
  const { requests } = JSON.parse(res.text) as { requests: { body: unknown }[] };
  return requests[requests.length - 1];
}

test('an answer arrives read into its model', async () => {
  const asked = await client().askPost(
    'UsedCar/App/Source/List',
    { userId: '', isHomePage: true, pageIndex: 1, pageSize: 10, cityId: -100 },
    HomeListBean.fromJson,
    { isShowProgress: false },
  );
  expect(asked.ok).toBe(true);
  if (asked.ok) expect(asked.value.items).toHaveLength(10);
});

test('a model body reaches the gateway with its own keys and without left-out nulls', async () => {
  const lead = DetailReservationSubmitBean.create({
    userId: '',
    userName: '王先生',
    phoneNumber: '13800138000',
    carTypeId: 3,
    cityId: 1,
    reservationTime: '2026-12-26 10:00:00',
    reservationTimeId: 2,
    sourceId: 1001,
    submitType: 1,
  });
  await client().askPost(
    'UsedCarReservation',
    bodyOf(DetailReservationSubmitBean, lead),
    readIsTrue,
    {
      isShowProgress: false,
      isShowMessage: false,
    },
  );
  const seen = (await lastRequest('UsedCarReservation')).body as Record<string, unknown>;
  expect(seen).toEqual(DetailReservationSubmitBean.toJson(lead));
  expect(seen).toMatchObject({ ReservationTimeId: 2, SourceId: 1001, SubmitType: 1 });
  expect(seen).not.toHaveProperty('sourceId');
});

test('an answer that does not fit the model is a failure reported once, naming the field', async () => {
  const asked = await client().askPost(
    'UsedCar/App/News',
    { NewsTypeIds: [61], siteTypeId: 10 },
    (json) => readList(PurchaseCarFocusImageModel)({ not: 'a list', ...(json as object) }),
    { isShowProgress: false },
  );
  expect(asked.ok).toBe(false);
  expect(report).toHaveBeenCalledTimes(1);
  expect(String(report.mock.calls[0][0])).toContain('List<PurchaseCarFocusImageModel>');
});

test.each([
  ['a failed envelope', { mode: 'failed', message: '服务繁忙' }],
  ['an undecryptable answer', { mode: 'undecryptable' }],
  ['an HTTP error', { mode: 'http', status: 502 }],
  ['a dropped connection', { mode: 'drop' }],
])('%s is a failure with its message, never a throw', async (_, spec) => {
  await fault({ path: 'UsedCar/App/News', ...spec });
  const asked = await client().askPost(
    'UsedCar/App/News',
    { NewsTypeIds: [61], siteTypeId: 10 },
    readList(PurchaseCarFocusImageModel),
    { isShowProgress: false, isShowMessage: false },
  );
  expect(asked.ok).toBe(false);
  if (!asked.ok) expect(asked.error.message).not.toBe('');
  expect(report).not.toHaveBeenCalled();
});
