import { renderHook, waitFor } from '@testing-library/react-native';

import { useRevealedItems } from './use_revealed_items';

type Car = { id: number };
const cars = (from: number, count: number): Car[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const useRevealed = ({ items }: { items: Car[] }) => useRevealedItems(items);

test('a page appended to the list joins it over a few frames and then shows whole', async () => {
  const first = cars(1, 10);
  const { result, rerender } = renderHook(useRevealed, {
    initialProps: { items: first },
  });
  expect(result.current).toBe(first);
  const grown = [...first, ...cars(11, 10)];
  rerender({ items: grown });
  // The cards already shown stay as they were while the new ones join.
  expect(result.current.slice(0, 10)).toEqual(first);
  expect(result.current.length).toBeLessThan(grown.length);
  await waitFor(() => expect(result.current).toBe(grown));
});

test.each([
  ['a refreshed list of the same length', () => cars(100, 10)],
  ['a longer list of another city', () => cars(200, 30)],
  ['a shorter list', () => cars(1, 4)],
  ['an empty list', () => []],
])('%s shows at once', (_, next: () => Car[]) => {
  const { result, rerender } = renderHook(useRevealed, {
    initialProps: { items: cars(1, 10) },
  });
  const replaced = next();
  rerender({ items: replaced });
  expect(result.current).toBe(replaced);
});

test('a list replaced while a page was still joining shows whole at once', async () => {
  const first = cars(1, 10);
  const { result, rerender } = renderHook(useRevealed, {
    initialProps: { items: first },
  });
  rerender({ items: [...first, ...cars(11, 10)] });
  const refreshed = cars(300, 10);
  rerender({ items: refreshed });
  expect(result.current).toBe(refreshed);
});
