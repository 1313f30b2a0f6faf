/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../gateway/src/server';
import { request } from '../../gateway/src/test_client';
import { BuglyReporter } from '../bugly_reporter/bugly_reporter';
import { SensorUtils } from '../common/utils/sensor_utils';
import { waitUntil } from '../common/mgr/testing/wait';

// Analytics and crash reports from the app's own layers, received by the real stand-in.

let mockOrigin = 'http://127.0.0.1:9';
jest.mock('./config/settings', () => {
  const settings = { ...jest.requireActual('./config/settings').settings };
  Object.defineProperty(settings, 'analyticsHost', { get: () => mockOrigin });
  Object.defineProperty(settings, 'crashReportUrl', { get: () => `${mockOrigin}/crash/report` });
  return { settings };
});

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ logger: false, printRequests: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  mockOrigin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

async function poll<T>(read: () => Promise<T[]>, until: (items: T[]) => boolean): Promise<T[]> {
  let items: T[] = [];
  await waitUntil(async () => until((items = await read())), 'what the collector keeps');
  return items;
}

type Kept = { event?: string; properties?: Record<string, unknown> };

test('an event reaches the collector with the common properties', async () => {
  SensorUtils.bindCurrentUser(() => ({ userId: 'U5', phoneNo: '13800138000' }));
  SensorUtils.configAndStart();
  SensorUtils.track('UC_tab', { tab_name: '买车' });
  const events = await poll<Kept>(
    async () => JSON.parse((await request(`${mockOrigin}/sa/events?event=UC_tab`)).text).events,
    (list) => list.length > 0,
  );
  expect(events[0].properties).toMatchObject({
    tab_name: '买车',
    app_name: expect.any(String),
    PlatformType: expect.any(String),
  });
});

test('a crash report reaches the stand-in', async () => {
  await BuglyReporter.postException({
    crash_message: '异常详情日志：FormatException',
    crash_detail: '堆栈信息日志：',
  });
  const reports = await poll<{ crash_message: string }>(
    async () => JSON.parse((await request(`${mockOrigin}/crash/reports`)).text).reports,
    (list) => list.length > 0,
  );
  expect(reports[0].crash_message).toBe('异常详情日志：FormatException');
});
