/*
 * Exercises the price pop-up's logic without rendering: a state goes in, the ready step runs,
 * handlers are called and the state is read back. Tests that use presets share one list, from
 * which the ready step derives a slider ending at 70 with a smallest width of 20. Tracking is
 * mocked around every test, so confirming only records its arguments.
 */
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { PriceBean } from '../../../data/bean/home/filter_price_bean';
import { PriceSelectLogic } from './logic';
import { PriceSelectState } from './state';

/**
 * Order matters: the last pair, 30 to 50, sets the interval of 20, and the largest maximum, 50,
 * plus that 20 gives the top of 70.
 */
const PRESETS: [number, number][] = [
  [0, 5],
  [5, 10],
  [10, 15],
  [15, 20],
  [20, 30],
  [30, 50],
];

/**
 * The defaults 0 and 0 mean no earlier choice. Beans are built anew on each call because the logic
 * flags them in place.
 */
function picker(min = 0, max = 0) {
  const data = new PriceSelectState();
  data.priceList = PRESETS.map(([minPrice, maxPrice]) =>
    PriceBean.fromJson({ priceDescription: `${minPrice}-${maxPrice}万`, minPrice, maxPrice }),
  );
  data.minPrice = min;
  data.maxPrice = max;
  const logic = new PriceSelectLogic(data);
  logic.runReady();
  return logic;
}
const flagged = (logic: PriceSelectLogic) =>
  logic.state.priceList.filter((p) => p.isSelected === true).map((p) => p.priceDescription);

let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the slider runs from 0 to the largest maximum plus the last width; 0..0 shows 0..70', () => {
  const { state } = picker();
  expect([state.initMaxPrice, state.priceInterval, state.minPrice, state.maxPrice]).toEqual([
    70, 20, 0, 70,
  ]);
});

test('a preset is flagged and confirmed as it is', () => {
  const logic = picker();
  logic.selectPrice(logic.state.priceList[2]);
  expect([logic.state.minPrice, logic.state.maxPrice]).toEqual([10, 15]);
  const done = jest.fn();
  logic.onSureAction(done);
  expect(track).toHaveBeenCalledWith('UC_CarListSelected', {
    selectTypeTop: '价格',
    selectContent: '价格：10万-15万',
  });
  expect(logic.state.maxPrice).toBe(15);
  expect(done).toHaveBeenCalled();
});

test('sliding to the top confirms no upper bound; narrower than a preset is refused', () => {
  const logic = picker();
  // A width of 15 is under the interval of 20, so the range stays as it was.
  logic.slidPriceRange(20, 35);
  expect([logic.state.minPrice, logic.state.maxPrice]).toEqual([0, 70]);
  logic.slidPriceRange(30, 50);
  expect(flagged(logic)).toEqual(['30-50万']);
  // A slid range gets a blank bean even when it equals a preset; only the flag shows the match.
  expect(logic.state.selectedPrice?.priceDescription).toBeNull();
  logic.slidPriceRange(20, 70);
  logic.onSureAction(() => {});
  expect([logic.state.minPrice, logic.state.maxPrice]).toEqual([20, 9999]);
});

test('reopening after 10-15 flags that preset again; clear hands back 0 to 9999', () => {
  const logic = picker(10, 15);
  expect(flagged(logic)).toEqual(['10-15万']);
  const done = jest.fn();
  logic.onClearAction(done);
  expect([logic.state.minPrice, logic.state.maxPrice]).toEqual([0, 9999]);
  expect(flagged(logic)).toEqual([]);
  expect(track).not.toHaveBeenCalled();
  expect(done).toHaveBeenCalled();
});

test('without presets the range stays 0 and confirm hands back no bound', () => {
  const data = new PriceSelectState();
  const logic = new PriceSelectLogic(data);
  logic.runReady();
  // Top and maximum are both 0 here, so they count as equal and the maximum becomes 9999.
  logic.onSureAction(() => {});
  expect([logic.state.initMaxPrice, logic.state.maxPrice]).toEqual([0, 9999]);
});
