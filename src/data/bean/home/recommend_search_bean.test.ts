import { loadResult } from '../__fixtures__/load_fixture';
import { readError } from '../__fixtures__/read_error';
import { roundTrip } from '../__fixtures__/round_trip';
import { FuzzyCarSearchBean } from './fuzzy_car_search_bean';
import { RecommendSearchBean } from './recommend_search_bean';

test('hot searches and suggestions round-trip with every key', () => {
  const rank = loadResult('search_rank');
  const related = loadResult('search_related');
  expect(roundTrip(RecommendSearchBean, rank)).toBe(JSON.stringify(rank));
  expect(roundTrip(FuzzyCarSearchBean, related)).toBe(JSON.stringify(related));
});

test('empty entries write their keys as null', () => {
  expect(RecommendSearchBean.toJson(RecommendSearchBean.fromJson({}))).toEqual({
    id: null,
    name: null,
    change: null,
  });
  expect(FuzzyCarSearchBean.toJson(FuzzyCarSearchBean.create())).toEqual({ id: null, name: null });
});

test.each([
  [
    () => RecommendSearchBean.fromJson({ id: '1' }),
    'RecommendSearchBean.id: expected an integer, got the text "1"',
  ],
  [
    () => RecommendSearchBean.fromJson({ change: 0.5 }),
    'RecommendSearchBean.change: expected an integer, got 0.5',
  ],
  [
    () => FuzzyCarSearchBean.fromJson({ name: 12 }),
    'FuzzyCarSearchBean.name: expected a text, got 12',
  ],
])('a bad entry fails with a clear message (%#)', (read, message) => {
  expect(readError(read).message).toBe(message);
});
