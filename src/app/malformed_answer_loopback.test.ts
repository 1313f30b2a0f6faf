/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../gateway/src/server';
import { request } from '../../gateway/src/test_client';
import { postCatchedException } from '../bugly_reporter/bugly_bridge';
import {
  CrashHandler,
  resetCrashSinks,
  setCrashSinks,
} from '../common/crash_handler/crash_handler';
import { waitUntil } from '../common/mgr/testing/wait';
import { CarInfoDetailBean } from '../data/bean/detail/car_info_detail_bean';
import { HomeListBean } from '../data/bean/home/home_list_bean';
import { PurchaseCarFocusImageModel } from '../data/bean/home/purchase_car_focus_image_model';
import { FAQResponseBean } from '../data/bean/user_center/faq_response_bean';
import { UserCenterInfoBean } from '../data/bean/user_center/user_center_info_bean';
import { CityInfo } from '../data/common/city_info';
import { readList, readOptional } from '../data/common/json_model';
import { CarSaleHttpClient } from './car_sale_http_client';
import { resetHttpFeedback, setHttpFeedback } from './http_wrap';

// A successful answer whose result does not fit its model, as the stand-in sends it: the caller
// gets a failure, and the crash-report sink gets one report naming the field.

let mockCrashUrl = '';
jest.mock('./config/settings', () => {
  const settings = { ...jest.requireActual('./config/settings').settings };
  Object.defineProperty(settings, 'crashReportUrl', { get: () => mockCrashUrl });
  return { settings };
});

let app: FastifyInstance;
let origin = '';

beforeAll(async () => {
  app = await buildServer({ logger: false, printRequests: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  mockCrashUrl = `${origin}/crash/report`;
});
afterAll(() => app.close());

let toasts: string[] = [];
beforeEach(async () => {
  await request(`${origin}/__gateway/reset`, { method: 'POST' });
  toasts = [];
  setHttpFeedback({ toast: (text: string) => toasts.push(text) });
  setCrashSinks({ postException: (record) => void postCatchedException(record) });
});
afterEach(() => {
  resetHttpFeedback();
  resetCrashSinks();
  jest.restoreAllMocks();
});

const client = () => CarSaleHttpClient._client(`${origin}/carsaleapi/`);

async function post(path: string, body: unknown) {
  const res = await request(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

async function crashMessages(): Promise<string[]> {
  const res = await request(`${origin}/crash/reports`);
  return (JSON.parse(res.text) as { reports: { crash_message: string }[] }).reports.map(
    (r) => r.crash_message,
  );
}

type Ask = () => Promise<{ ok: boolean; error?: { message: string } }>;

const cases: [string, Record<string, unknown>, Ask, string][] = [
  [
    'UsedCar/App/Source/List',
    { set: { 'items.*.carId': '10007' } },
    () =>
      client().askPost(
        'UsedCar/App/Source/List',
        { userId: '', isHomePage: true, pageIndex: 1, pageSize: 10, cityId: -100 },
        readOptional(HomeListBean),
      ),
    'HomeListBean.items[0].carId: expected an integer, got the text "10007"',
  ],
  [
    'UsedCar/App/Source/Detail',
    { set: { 'detailInfo.storeInfo.latitude': '31.2' } },
    () =>
      client().askGet(
        'UsedCar/App/Source/Detail',
        { cityId: 2, sourceId: 10007, userId: '' },
        readOptional(CarInfoDetailBean),
      ),
    'CarInfoDetailBean.detailInfo.storeInfo.latitude: expected a number, got the text "31.2"',
  ],
  [
    'UsedCar/App/Source/Cities',
    { set: { '*.id': null, '3.name': ['上海'] } },
    () => client().askGet('UsedCar/App/Source/Cities', null, readList(CityInfo)),
    'List<CityInfo>[3].name: expected a text, got a list',
  ],
  [
    'UsedCar/App/News',
    { result: { banners: [] } },
    () =>
      client().askPost(
        'UsedCar/App/News',
        { NewsTypeIds: [59], siteTypeId: 10 },
        readList(PurchaseCarFocusImageModel),
      ),
    'List<PurchaseCarFocusImageModel>: expected a list, got an object',
  ],
  [
    'UsedCar/App/PersonalCenter',
    { set: { collectCount: 2.5 } },
    () =>
      client().askGet('UsedCar/App/PersonalCenter', { userId: '' }, UserCenterInfoBean.fromJson),
    'UserCenterInfoBean.collectCount: expected an integer, got 2.5',
  ],
  [
    'UsedCar/App/FAQ',
    { set: { 'list.0.title': 'x'.repeat(100_000), 'list.0.id': '1' } },
    () => client().askGet('UsedCar/App/FAQ', null, FAQResponseBean.fromJson),
    'FAQResponseBean.list[0].id: expected an integer, got the text "1"',
  ],
];

test.each(cases)(
  '%s: a damaged result fails once, reported naming the field',
  async (path, damage, ask, named) => {
    await post('/__gateway/faults', { path, mode: 'malformed', ...damage });
    const report = jest.spyOn(CrashHandler, 'report');
    const asked = await ask();

    expect(asked.ok).toBe(false);
    expect(asked.error?.message).toContain(named);
    // The read failure is reported, not shown to the user as if the gateway had refused.
    expect(toasts).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);

    await waitUntil(async () => (await crashMessages()).length > 0, 'the crash report');
    // A report sent after it arrives after it: nothing more came of the one failure.
    await postCatchedException({ crash_message: 'marker', crash_detail: '' });
    await waitUntil(async () => (await crashMessages()).includes('marker'), 'the marker');
    const received = (await crashMessages()).filter((m) => m !== 'marker');
    expect(received).toHaveLength(1);
    expect(received[0]).toContain(`JsonReadError: ${named}`);
    expect(received[0].length).toBeLessThan(1_000);
  },
);

test('the same answer undamaged reads, and nothing is reported', async () => {
  const report = jest.spyOn(CrashHandler, 'report');
  const asked = await client().askGet('UsedCar/App/FAQ', null, FAQResponseBean.fromJson);
  expect(asked.ok).toBe(true);
  expect(report).not.toHaveBeenCalled();
});
