import { PointerObserver } from './pointer_observer';
import { TapOutsideGuard } from './tap_outside_guard';

const FIELD = { x: 10, y: 100, width: 200, height: 40 };

function guarded(hasFocus = true) {
  const endEditing = jest.fn();
  const guard = new TapOutsideGuard(endEditing);
  guard.update(FIELD, hasFocus);
  return { guard, endEditing };
}

afterEach(() => expect(PointerObserver.listenerCount).toBe(0));

test.each([
  [
    'a press and lift inside the field',
    [
      ['down', 50, 120],
      ['up', 60, 110],
    ],
    0,
    true,
  ],
  ['a press outside alone', [['down', 300, 500]], 0, true],
  [
    'a drag outside',
    [
      ['down', 50, 120],
      ['move', 50, 400],
    ],
    1,
    true,
  ],
  [
    'a lift outside',
    [
      ['down', 300, 500],
      ['up', 300, 500],
    ],
    1,
    false,
  ],
] as const)('%s: editing ends %i time(s), still watching %p', (_, events, ends, watching) => {
  const { guard, endEditing } = guarded();
  for (const [phase, x, y] of events) PointerObserver.emit(phase, x, y);
  expect(endEditing).toHaveBeenCalledTimes(ends);
  expect(guard.watching).toBe(watching);
  guard.remove();
});

test('a field without focus watches nothing', () => {
  const { guard, endEditing } = guarded(false);
  PointerObserver.emit('up', 500, 500);
  expect(endEditing).not.toHaveBeenCalled();
  expect(guard.watching).toBe(false);
});

test('losing the focus takes the watch down', () => {
  const { guard } = guarded();
  guard.update(null, false);
  expect(guard.watching).toBe(false);
});
