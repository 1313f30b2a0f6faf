import { createApp } from './create';

function fakeWindow(width: number, height: number) {
  let handler: ((e: { window: { width: number; height: number } }) => void) | null = null;
  return {
    get: () => ({ width, height }),
    addEventListener: (_: 'change', h: typeof handler) => {
      handler = h;
      return { remove: () => (handler = null) };
    },
    emit: (w: number, h: number) => handler?.({ window: { width: w, height: h } }),
    get listening() {
      return handler !== null;
    },
  };
}

test('a window with a size starts the app at once', () => {
  const run = jest.fn();
  createApp(run, fakeWindow(390, 844));
  expect(run).toHaveBeenCalledTimes(1);
});

test('an empty window starts the app at the first non-empty metrics, once', () => {
  const run = jest.fn();
  const window = fakeWindow(0, 0);
  createApp(run, window);
  expect(run).not.toHaveBeenCalled();
  window.emit(0, 0);
  expect(run).not.toHaveBeenCalled();
  window.emit(390, 844);
  window.emit(400, 900);
  expect(run).toHaveBeenCalledTimes(1);
  expect(window.listening).toBe(false);
});
