/*
 * Checks the rating toggle, the service call and the pairing of quick entrances. The logic is
 * built directly, without a page, so the tests call its steps by hand. Click tracking is stubbed
 * wherever a tap is simulated.
 */
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { Tools } from '../../../common/utils/tools';
import { entrancePairs } from '../common_questions/logic';
import { QuestionAnswerLogic } from './logic';

afterEach(() => jest.restoreAllMocks());

// Each row is a series of taps and the rating it ends in. [true, true] goes null, true, null,
// while [false, false, true] goes false, null, true.
test.each([
  [[true, true], null],
  [[true, false], false],
  [[false], false],
  [[false, false, true], true],
])('taps %p leave the rating %p, each tap recorded', (taps, rating) => {
  const clicks = jest.spyOn(SensorUtils, 'click').mockImplementation(() => {});
  const logic = new QuestionAnswerLogic(undefined);
  for (const useful of taps) logic.rateContent(useful);
  expect(logic.state.rating).toBe(rating);
  // Each tap is recorded, including one that takes the rating back.
  expect(clicks.mock.calls.map(([p]) => p)).toEqual(
    taps.map((useful) => ({ element_content: useful ? '有用' : '没用' })),
  );
});

test('without a service number "联系客服" dials nothing', async () => {
  jest.spyOn(SensorUtils, 'click').mockImplementation(() => {});
  const call = jest.spyOn(Tools, 'makePhoneCall');
  const logic = new QuestionAnswerLogic({ keyFAQId: 1 });
  // No page runs the lifecycle here, so the arguments are read by hand before the call.
  logic._initParams();
  logic.contactService();
  // The spy has no replacement, so the real function also runs with null.
  expect(call).toHaveBeenCalledWith(null);
});

test.each([
  [
    3,
    [
      [1, 2],
      [3, null],
    ],
  ],
  [0, []],
  [2, [[1, 2]]],
])('%i quick entrances make their rows', (count, rows) => {
  // The input is 1 to count; an odd count fills the last pair with null, as 3 gives [1, 2] and [3,
  // null].
  expect(entrancePairs(Array.from({ length: count }, (_, i) => i + 1))).toEqual(rows);
});
