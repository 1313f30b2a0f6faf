/*
 * Tests the rolling hints at two levels: the ticker that decides each step, and the view that
 * shows it. Fake timers stand in for real time, so a step happens only when a test advances the
 * clock. The ticker tests collect the reported steps, while the view tests send layout events by
 * hand and read the page from the accessibility value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MARQUEE_STEP_MS, MarqueeTicker, type MarqueeStep } from './marquee_ticker';
import { SearchBarMarqueeWidget } from './search_bar_marquee_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs a fresh ticker for the given number of intervals and returns the steps it reported;
 * stopping it leaves no timer behind.
 */
function run(itemCount: number, steps: number, measured = true) {
  const seen: MarqueeStep[] = [];
  const ticker = new MarqueeTicker(
    itemCount,
    () => measured,
    (s) => seen.push(s),
  );
  ticker.start();
  jest.advanceTimersByTime(MARQUEE_STEP_MS * steps);
  ticker.stop();
  return seen;
}

test('steps every 3 seconds, rolls to the copy of the first hint, then jumps back unseen', () => {
  const ticker = new MarqueeTicker(
    3,
    () => true,
    () => {},
  );
  ticker.start();
  // One millisecond short of the interval, to show that no step comes early.
  jest.advanceTimersByTime(MARQUEE_STEP_MS - 1);
  expect(ticker.currentPage).toBe(0);
  jest.advanceTimersByTime(1);
  expect(ticker.currentPage).toBe(1);
  ticker.stop();
  // Three hints take pages 0 to 3, page 3 being the copy of the first. The fourth step therefore
  // jumps from 3 to 0 before rolling to 1.
  expect(run(3, 5)).toEqual([
    { jumpTo: null, rollTo: 1 },
    { jumpTo: null, rollTo: 2 },
    { jumpTo: null, rollTo: 3 },
    { jumpTo: 0, rollTo: 1 },
    { jumpTo: null, rollTo: 2 },
  ]);
});

test.each([
  ['one hint scrolls up to its copy each time', 1, { jumpTo: 0, rollTo: 1 }],
  ['no hints stay in place', 0, { jumpTo: 0, rollTo: 0 }],
])('%s', (_, count, later) => {
  const steps = run(count, 3);
  // The first step is left out; the two after it show the repeating pattern.
  expect(steps.slice(1)).toEqual([later, later]);
});

test('a step before the view is measured is skipped', () => {
  expect(run(3, 2, false)).toEqual([]);
});

test('the view rolls on every 3 seconds', () => {
  const hints = ['搜索品牌', '搜索车系', '搜索城市'];
  const view = render(
    <SearchBarMarqueeWidget
      testID="marquee"
      itemCount={hints.length}
      itemBuilder={(i) => <Text>{hints[i]}</Text>}
      intervalSeconds={3}
    />,
  );
  const box = screen.getByTestId('marquee');
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 200, height: 20 } } });
  // The first hint appears twice because its copy follows the last one.
  expect(screen.getAllByText('搜索品牌')).toHaveLength(2);
  const page = () => screen.getByTestId('marquee').props.accessibilityValue.now;
  act(() => jest.advanceTimersByTime(3000));
  expect(page()).toBe(1);
  // Two more steps lead from page 1 to the copy on page 3; the next one jumps to 0 and ends on 1.
  act(() => jest.advanceTimersByTime(6000));
  expect(page()).toBe(3);
  act(() => jest.advanceTimersByTime(3000));
  expect(page()).toBe(1);
  view.unmount();
});

test('hints that arrive after an empty start are measured on their own line', () => {
  const hints = ['搜索品牌', '搜索车系'];
  const marquee = (count: number) => (
    <SearchBarMarqueeWidget
      testID="marquee"
      itemCount={count}
      itemBuilder={(i) => <Text>{hints[i] ?? ''}</Text>}
    />
  );
  const view = render(marquee(0));
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('marquee'), 'layout', {
      nativeEvent: { layout: { width: 200, height } },
    });
  // The empty view reports height 1; once hints arrive, the new height of 20 must replace it
  // rather than be ignored as already measured.
  layout(1);
  view.rerender(marquee(hints.length));
  layout(20);
  expect(screen.getByTestId('marquee').props.style).toEqual(
    expect.objectContaining({ height: 20 }),
  );
  view.unmount();
});

test('leaving the view tree ends the step timer', () => {
  const view = render(
    <SearchBarMarqueeWidget itemCount={2} itemBuilder={(i) => <Text>{i}</Text>} />,
  );
  // The count of 1 proves that a timer was running, so the 0 after unmounting means it was ended.
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
