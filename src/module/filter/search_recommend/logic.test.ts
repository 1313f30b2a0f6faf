/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import type { Reply } from '../../../app/http/testing/fake_gateway';
import { HotSearchTrend } from '../../../app/config/images/filter_images';
import { EventBusSensorSearchEvent } from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { SearchRecordMgr } from '../../../common/mgr/search_record_mgr';
import { setUpAppSession } from '../../../common/mgr/testing/app_session';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { FullDialog } from '../../../common/widget/dialogs/full_dialog';
import { RecommendSearchBean } from '../../../data/bean/home/recommend_search_bean';
import { SearchRecommendLogic, trendOf } from './logic';

/**
 * The reply's result as the rank request delivers it; the ids serve as ranks when a row is tapped.
 */
const HOT = [
  { id: 1, name: '大众朗逸', change: 2 },
  { id: 2, name: '宝马3系', change: -1 },
];
/**
 * Looked up when a request arrives, so a test has to set its own reply before the logic asks.
 */
let reply: Reply;
const session = setUpAppSession(() => reply);

let track: jest.SpyInstance;
beforeEach(() => {
  reply = { json: { isSuccess: true, errorCode: 0, message: null, result: HOT } };
  track = jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
});

/**
 * Waits for the history only. The rank request started by the same runReady() may still be under
 * way, so a test that needs the hot list waits for it separately.
 */
async function ready() {
  const logic = new SearchRecommendLogic();
  logic.runReady();
  await waitFor(() => expect(logic.state.historyList).not.toBeNull());
  return logic;
}

// '宝马' is saved twice, and its second save puts it ahead of '奥迪'. The gateway sees the rank
// request alone, as the history is read from the record manager without one.
test('the history reads newest first without repeats; the hot list comes from the rank', async () => {
  for (const k of ['宝马', '奥迪', '宝马', '丰田']) await SearchRecordMgr.saveSearchRecord(k);
  const logic = await ready();
  expect(logic.state.historyList).toEqual(['丰田', '宝马', '奥迪']);
  await waitFor(() => expect(logic.state.hotSearchList).toHaveLength(2));
  expect(session.gateway.seen.map((s) => s.path)).toEqual(['/carsaleapi/UsedCar/App/Rank']);
});

test.each([
  ['a failure', { json: { isSuccess: false, errorCode: 500001, message: '', result: null } }],
  [
    'an answer that is no list',
    { json: { isSuccess: true, errorCode: 0, message: null, result: {} } },
  ],
])('%s keeps the placeholder rows', async (_, answer) => {
  reply = answer as Reply;
  const logic = new SearchRecommendLogic();
  // Awaiting the request itself makes the null below meaningful: the answer has been dealt with by
  // then, and the count of one shows that it was really asked for.
  await logic._requestCarRank();
  expect(session.gateway.seen).toHaveLength(1);
  expect(logic.state.hotSearchList).toBeNull();
});

// `left` is what should remain: nothing after a yes, '宝马' after a no. State and store are both
// compared, so a list emptied only on screen would fail.
test.each([
  [true, []],
  [false, ['宝马']],
])('confirming the deletion (%s) empties the stored history', async (confirmed, left) => {
  await SearchRecordMgr.saveSearchRecord('宝马');
  const confirm = jest.spyOn(FullDialog, 'showConfirm').mockResolvedValue(confirmed);
  const logic = await ready();
  await logic.clearAllSearchRecords();
  expect(confirm).toHaveBeenCalledWith({
    content: '确定要删除所有历史搜索记录吗？',
    cancel: '取消',
    confirm: '确认',
  });
  expect(logic.state.historyList).toEqual(left);
  expect(await SearchRecordMgr.getSearchRecords()).toEqual(left);
});

// Saving a, b, c gives the history c, b, a. Tapping 'c' at index 0 of 3 reports 3 - 0 = 3, while
// the hot row reports its id, 7.
test('a history chip ranks n - i and a hot row its place; both tell the list page', async () => {
  for (const k of ['a', 'b', 'c']) await SearchRecordMgr.saveSearchRecord(k);
  const logic = await ready();
  const heard: EventBusSensorSearchEvent[] = [];
  const sub = eventBus.on(EventBusSensorSearchEvent, (e) => heard.push(e));
  const picked: string[] = [];
  logic.onHistoryTap('c', 0, (k) => void picked.push(k));
  logic.onHotTap(
    RecommendSearchBean.create({ id: 7, name: '奔驰C级' }),
    (k) => void picked.push(k),
  );
  expect(picked).toEqual(['c', '奔驰C级']);
  expect(track.mock.calls).toEqual([
    [
      'UC_search_keyword_fast',
      { fast_content: 'c', fast_source: '搜索页-历史搜索', content_rank: 3 },
    ],
    [
      'UC_search_keyword_fast',
      { fast_content: '奔驰C级', fast_source: '搜索页-热门搜索', content_rank: 7 },
    ],
  ]);
  await waitFor(() => expect(heard).toHaveLength(2));
  // These events name only their source; the rank stays null, unlike for a picked suggestion.
  expect(heard.map((e) => [e.keywordSource, e.associateResultRank])).toEqual([
    ['搜索页-历史搜索', null],
    ['搜索页-热门搜索', null],
  ]);
  sub.cancel();
});

// The cases sit around the limits: 1 is the smallest whole rise, 0 and a missing change hold, and
// -1 already falls.
test.each([
  [2, HotSearchTrend.ascending],
  [1, HotSearchTrend.ascending],
  [0, HotSearchTrend.holding],
  [null, HotSearchTrend.holding],
  [-1, HotSearchTrend.descending],
])('a change of %s trends %s', (change, trend) => {
  expect(trendOf(change)).toBe(trend);
});
