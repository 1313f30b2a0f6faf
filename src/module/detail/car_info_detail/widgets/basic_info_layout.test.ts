import { ConfigParameters } from '../../../../data/bean/detail/config_parameters';
import { basicInfoLayout } from './basic_info_layout';
import { shownConfigGroup } from './detail_config_parameters_dialog';

const entries = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

test.each([
  [10, [1, 2, 3], [4, 5, 6, 7, 8, 9], 10],
  [5, [1, 2, 3], [4], 5],
  [4, [1, 2, 3], [], 4],
  [3, [], [1, 2], 3],
  [1, [], [], 1],
  [0, [], [], null],
])('%i base parameters: first line %p, grid %p, last %p', (n, first, grid, last) => {
  expect(basicInfoLayout(entries(n))).toEqual({ firstLine: first, grid, last });
});

test('an absent list lays out nothing', () => {
  expect(basicInfoLayout(null)).toEqual({ firstLine: [], grid: [], last: null });
});

test.each([
  [[true, false, false], 0],
  [[false, false, true], 2],
  [[true, true, false], 1],
  [[false, false, false], null],
])('flags %p show group %p', (flags, shown) => {
  const groups = flags.map((isSelected, i) =>
    ConfigParameters.create({ title: `g${i}`, isSelected }),
  );
  expect(shownConfigGroup(groups)).toBe(shown === null ? null : groups[shown]);
});
