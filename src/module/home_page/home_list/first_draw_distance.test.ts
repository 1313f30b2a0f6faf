import { act, renderHook } from '@testing-library/react-native';

import { DRAW_AHEAD, useFirstDrawDistance } from './first_draw_distance';

/** Runs the frame being drawn, then the task queued after it: two rounds of timers. */
async function paint() {
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  { shownAt: [false, false], after: 0 },
  { shownAt: [true], after: DRAW_AHEAD },
  { shownAt: [false, true], after: DRAW_AHEAD },
  // Hidden again before its paint came: the cars were never on screen.
  { shownAt: [true, false], after: 0 },
])('shown $shownAt: draws near until painted, then $after', async ({ shownAt, after }) => {
  const { result, rerender } = renderHook((shown: boolean) => useFirstDrawDistance(shown), {
    initialProps: shownAt[0],
  });
  expect(result.current).toBe(0);
  for (const shown of shownAt.slice(1)) rerender(shown);
  await paint();
  expect(result.current).toBe(after);
});

test('once painted the list keeps its own distance, hidden again or not', async () => {
  const { result, rerender } = renderHook((shown: boolean) => useFirstDrawDistance(shown), {
    initialProps: true,
  });
  await paint();
  rerender(false);
  rerender(true);
  expect(result.current).toBe(DRAW_AHEAD);
});
