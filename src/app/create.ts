import { Dimensions } from 'react-native';

type Size = { width: number; height: number };

type Window = {
  get(): Size;
  addEventListener(type: 'change', handler: (e: { window: Size }) => void): { remove(): void };
};

const dimensionsWindow: Window = {
  get: () => Dimensions.get('window'),
  addEventListener: (type, handler) => Dimensions.addEventListener(type, handler),
};

function isEmpty(size: Size): boolean {
  return !(size.width > 0 && size.height > 0);
}

/** Runs `run` as soon as the window reports a size, at once when it already does. */
export function createApp(run: () => void, window: Window = dimensionsWindow): void {
  if (!isEmpty(window.get())) {
    run();
    return;
  }
  const sub = window.addEventListener('change', ({ window: size }) => {
    if (isEmpty(size)) return;
    sub.remove();
    run();
  });
}
