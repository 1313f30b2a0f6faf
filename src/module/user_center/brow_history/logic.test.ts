/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import type { Reply } from '../../../app/http/testing/fake_gateway';
import { eventBus } from '../../../common/eventBus/event_bus';
import { EventFavoriteUpdate } from '../../../common/eventBus/events';
import { setUpAppSession } from '../../../common/mgr/testing/app_session';
import { UserInfoMgr } from '../../../common/mgr/user_info_mgr';
import { CrashHandler } from '../../../common/crash_handler/crash_handler';
import { ToastUtil } from '../../../common/utils/toast_util';
import { UserInfoBean } from '../../../data/common/user_info_bean';
import { Get } from '../../../framework/container';
import { answer, callsTo, refusal } from '../testing/gateway_calls';
import { BrowHistoryLogic } from './logic';

const cars = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, isCollect: false }));

/** The answers of the history pages, by page number; a page not listed is refused. */
let pages: Record<string, Reply> = {};
let favouriteReply: Reply = answer(true);
const session = setUpAppSession((seen) => {
  if (seen.path.endsWith('Source/Browses')) {
    const page = new URLSearchParams(seen.query).get('pageIndex') ?? '';
    return pages[page] ?? refusal();
  }
  return favouriteReply;
});
const askedPages = () =>
  callsTo(session.gateway.seen, 'UsedCar/App/Source/Browses').map((q) => Number(q.pageIndex));

beforeEach(() => {
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  UserInfoMgr.updateUserInfo(UserInfoBean.create({ userId: 'U7', tokenCode: 'T' }));
  favouriteReply = answer(true);
});
afterEach(() => Get.reset());

async function opened(): Promise<BrowHistoryLogic> {
  const logic = Get.put(new BrowHistoryLogic());
  logic.runReady();
  await waitFor(() => expect(askedPages()).toEqual([1]));
  return logic;
}

test('a failed load-more asks for the same page again', async () => {
  pages = { 1: answer({ items: cars(1, 10) }) };
  const logic = await opened();
  await waitFor(() => expect(logic.state.list).toHaveLength(10));
  await logic.onLoad();
  expect(logic.state.controller.footerState).toBe('failed');
  pages[2] = answer({ items: cars(11, 3) });
  await logic.onLoad();
  expect(askedPages()).toEqual([1, 2, 2]);
  expect(logic.state.list.map((c) => c.id)).toEqual([...cars(1, 13)].map((c) => c.id));
  expect(logic.state.isShowNotMoreData).toBe(false);
  pages[3] = answer({ items: [] });
  await logic.onLoad();
  expect(logic.state.isShowNotMoreData).toBe(true);
  expect(logic.state.controller.hasNoMore).toBe(true);
});

test('a failed first page: the retry asks for page 1 again and shows the history', async () => {
  pages = {};
  const logic = await opened();
  await waitFor(() => expect(logic.state.controller.footerState).toBe('failed'));
  pages = { 1: answer({ items: cars(1, 2) }) };
  await logic.onLoad();
  expect(askedPages()).toEqual([1, 1]);
  expect(logic.state.list.map((c) => c.id)).toEqual([1, 2]);
  expect(logic.state.isEmptyList).toBe(false);
});

test.each([
  [0, true, true],
  [4, false, true],
  [10, false, false],
])('a first page of %i cars: empty page %p, closing note %p', async (count, empty, note) => {
  pages = { 1: answer({ items: cars(1, count) }) };
  const logic = await opened();
  await waitFor(() => expect(logic.state.controller.isRefreshing).toBe(false));
  await waitFor(() => expect(logic.state.list).toHaveLength(count));
  expect(logic.state.isEmptyList).toBe(empty);
  expect(logic.state.isShowNotMoreData).toBe(note);
});

test('a pull-down starts again from page 1 and replaces the list', async () => {
  pages = { 1: answer({ items: cars(1, 10) }), 2: answer({ items: cars(11, 10) }) };
  const logic = await opened();
  await waitFor(() => expect(logic.state.list).toHaveLength(10));
  await logic.onLoad();
  expect(logic.state.list).toHaveLength(20);
  await logic.onRefresh(false);
  expect(askedPages()).toEqual([1, 2, 1]);
  expect(logic.state.list).toHaveLength(10);
  await logic.onLoad();
  expect(askedPages()).toEqual([1, 2, 1, 2]);
});

test.each([
  ['confirmed', true, answer(true)],
  ['refused', false, refusal('收藏失败')],
])('a favourite the gateway %s: the mark flips %p', async (_label, flipped, reply) => {
  pages = { 1: answer({ items: cars(1, 2) }) };
  const logic = await opened();
  await waitFor(() => expect(logic.state.list).toHaveLength(2));
  const heard: EventFavoriteUpdate[] = [];
  const subscription = eventBus.on(EventFavoriteUpdate, (e) => void heard.push(e));
  favouriteReply = reply;
  const car = logic.state.list[0];
  await logic.clickFavorite(car);
  expect(callsTo(session.gateway.seen, 'UsedCar/App/Source/Collect')).toEqual([
    { userId: 'U7', sourceId: 1, cityId: null },
  ]);
  expect(car.isCollect).toBe(flipped);
  if (flipped) await waitFor(() => expect(heard.map((e) => e.item.id)).toEqual([1]));
  subscription.cancel();
});

test('a load-more asked for while one runs is dropped and leaves the footer to the running one', async () => {
  pages = { 1: answer({ items: cars(1, 10) }), 2: answer({ items: cars(11, 2) }) };
  const logic = await opened();
  await waitFor(() => expect(logic.state.list).toHaveLength(10));
  await Promise.all([logic.onLoad(), logic.onLoad()]);
  expect(askedPages()).toEqual([1, 2]);
  expect(logic.state.controller.footerState).toBe('idle');
  pages[3] = answer({ items: [] });
  await logic.onLoad();
  expect(askedPages()).toEqual([1, 2, 3]);
  expect(logic.state.controller.hasNoMore).toBe(true);
  await logic.onLoad();
  expect(askedPages()).toEqual([1, 2, 3]);
});

test.each([
  ['a text', '第一页'],
  ['a list', [{ id: 1 }]],
  ['a car of the wrong shape', { items: [{ id: '1' }] }],
])('an answer that is %s is a reported failure that keeps the list', async (_, result) => {
  const report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
  pages = { 1: answer({ items: cars(1, 3) }) };
  const logic = await opened();
  await waitFor(() => expect(logic.state.list).toHaveLength(3));
  pages = { 1: answer(result) };
  await logic.onRefresh(false);
  expect(report).toHaveBeenCalledTimes(1);
  expect(String(report.mock.calls[0][0])).toMatch(/^JsonReadError: BrowsePageBean/);
  expect(logic.state.list.map((c) => c.id)).toEqual([1, 2, 3]);
  expect(logic.state.isEmptyList).toBe(false);
  report.mockRestore();
});
