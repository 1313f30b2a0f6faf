/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import type { Reply, Seen } from '../../../app/http/testing/fake_gateway';
import { EventBusSensorSearchEvent } from '../../../common/eventBus/events';
import { eventBus } from '../../../common/eventBus/event_bus';
import { setUpAppSession } from '../../../common/mgr/testing/app_session';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { Nav } from '../../../framework/navigation';
import { Get } from '../../../framework/container';
import { putShellControllers } from '../../main/testing/shell_controllers';
import { SearchContentLogic } from './logic';
import { SearchContentState } from './state';

/**
 * The envelope of a successful answer around any result, so one test can also send an object where
 * a list is expected.
 */
const ok = (result: unknown): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});
/**
 * Reads the text a request asked for; URLSearchParams undoes the percent-encoding, so Chinese
 * keywords compare as typed.
 */
const inputOf = (seen: Seen) => new URLSearchParams(seen.query).get('input');

/**
 * The session gets a wrapper, not `answer` itself, because `answer` is still unset here; the
 * wrapper looks it up at each request, so a test can swap the reply between two requests.
 */
let answer: (seen: Seen) => Reply;
const session = setUpAppSession((seen) => answer(seen));
/**
 * Filters afresh on each call, so a waitFor around it sees requests that arrive while it is
 * waiting.
 */
const related = () => session.gateway.seen.filter((s) => s.path.endsWith('UsedCar/App/Related'));

let track: jest.SpyInstance;
// By default a suggestion is named after the text it was asked for ('ab' gives 'ab车'), which shows
// whose answer ended up in the state.
beforeEach(() => {
  answer = (seen) => ok([{ id: 1, name: `${inputOf(seen)}车` }]);
  track = jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
});
afterEach(() => Get.reset());

/**
 * The listener has to be in place before runReady(): onReady writes the handed-in keyword into the
 * controller, and that change is what sends the request.
 */
function start(args: ConstructorParameters<typeof SearchContentLogic>[1] = null) {
  const logic = new SearchContentLogic(new SearchContentState(), args);
  // As the bar does: every change of the input asks for its suggestions.
  logic.state.searchController.addListener(
    () => void logic.fuzzySearchCar(logic.state.searchController.text),
  );
  logic.runReady();
  return logic;
}

// The keyword takes the whole path: onReady sets the controller's text, the listener calls
// fuzzySearchCar, and one answer of one row is tracked with the count as the string '1'.
test('a keyword handed in shows in the input and its suggestions are asked for at once', async () => {
  const logic = start({ keySearchKeyword: '宝马', keyIsJumpFromHome: false });
  expect(logic.state.searchController.text).toBe('宝马');
  await waitFor(() => expect(logic.state.fuzzyResults?.map((s) => s.name)).toEqual(['宝马车']));
  expect(related().map(inputOf)).toEqual(['宝马']);
  expect(logic.state.isFromHome).toBe(false);
  expect(track).toHaveBeenCalledWith('UC_associate', {
    associate_keyword: '宝马',
    associate_result_count: '1',
  });
});

test('a newer text cancels the older request: only its answer shows, reported once', async () => {
  answer = (seen) => ({ ...ok([{ id: 1, name: `${inputOf(seen)}车` }]), delayMs: 200 });
  const logic = start();
  const first = logic.fuzzySearchCar('a');
  // The delayed reply must be taken by the request for 'a' before `answer` is swapped; otherwise
  // 'a' could get the quick reply too and nothing would be overtaken.
  await waitFor(() => expect(related()).toHaveLength(1));
  answer = (seen) => ok([{ id: 1, name: `${inputOf(seen)}车` }]);
  await logic.fuzzySearchCar('ab');
  expect(logic.state.fuzzyResults?.map((s) => s.name)).toEqual(['ab车']);
  // The older call is awaited only now, so the checks after it prove that its end neither replaced
  // the list nor tracked a second event.
  await first;
  expect(logic.state.fuzzyResults?.map((s) => s.name)).toEqual(['ab车']);
  expect(track.mock.calls.filter(([e]) => e === 'UC_associate')).toEqual([
    ['UC_associate', { associate_keyword: 'ab', associate_result_count: '1' }],
  ]);
});

// The empty text returns before a token or request is made, so the gateway has still seen only
// '奥迪', while inputText becomes '' and not null.
test('emptying the input asks nothing and brings the history back', async () => {
  const logic = start();
  await logic.fuzzySearchCar('奥迪');
  expect(logic.state.fuzzyResults).toHaveLength(1);
  await logic.fuzzySearchCar('');
  expect(logic.state.fuzzyResults).toBeNull();
  expect(logic.state.inputText).toBe('');
  expect(related().map(inputOf)).toEqual(['奥迪']);
});

// Emptying the input sets the state's token to null. The late call then finds that its own token
// is no longer the current one and returns without writing its row.
test('an empty input drops the answer still on its way for the text before', async () => {
  answer = () => ({ ...ok([{ id: 1, name: '迟到的' }]), delayMs: 150 });
  const logic = start();
  const late = logic.fuzzySearchCar('迟');
  await waitFor(() => expect(related()).toHaveLength(1));
  await logic.fuzzySearchCar('');
  await late;
  expect(logic.state.fuzzyResults).toBeNull();
});

// Both cases start from a list holding '旧车'. A dropped request comes back as not ok and sets the
// list to null; an object is read as a null value, which returns early and leaves the old row.
test.each([
  ['a failed request clears the suggestions', { drop: true } as Reply, null],
  ['an answer that is no list leaves them', ok({ not: 'a list' }), ['旧车']],
])('%s', async (_, reply, names) => {
  const logic = start();
  answer = () => ok([{ id: 1, name: '旧车' }]);
  await logic.fuzzySearchCar('旧');
  answer = () => reply;
  await logic.fuzzySearchCar('旧车');
  // With no list the optional chain gives undefined, which toEqual does not accept for null, hence
  // the fallback.
  expect(logic.state.fuzzyResults?.map((s) => s.name) ?? null).toEqual(names);
});

// Index 2 is the third row, so the event carries rank 3. The event is waited for, which holds
// whether the bus delivers at once or later.
test('a picked suggestion goes back with its name and tells its rank from 1', async () => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const heard: EventBusSensorSearchEvent[] = [];
  const sub = eventBus.on(EventBusSensorSearchEvent, (e) => heard.push(e));
  start().pickSuggestion('奥迪A6L', 2);
  expect(back).toHaveBeenCalledWith({ keySearchKeyword: '奥迪A6L' });
  await waitFor(() => expect(heard).toHaveLength(1));
  expect(heard[0]).toMatchObject({ keywordSource: '搜索页-联想结果点击', associateResultRank: 3 });
  sub.cancel();
});

// `tabs` lists the tab indexes jumped to: 0 once when the search began on the home tab, none
// otherwise. Nav.back gets no argument in either case, so no keyword is handed back.
test.each([
  [true, [0]],
  [false, []],
])('the back key from home %s switches to the home tab first', (fromHome, tabs) => {
  // The shell controllers are put in place for both cases, so the missing jump in the second one
  // comes from isFromHome alone.
  const { jumps } = putShellControllers();
  jumps.mockImplementation(() => {});
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const logic = start({ keySearchKeyword: '', keyIsJumpFromHome: fromHome });
  logic.onBackKey();
  expect(jumps.mock.calls.map(([i]) => i)).toEqual(tabs);
  expect(back).toHaveBeenCalledWith();
  expect(related()).toHaveLength(0);
});
