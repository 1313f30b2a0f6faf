/*
 * Checks the rules behind the filter chips, the price range and the advert row as plain functions,
 * without a page or a server. Small makers build beans with just the fields the rules read.
 */
import { FilterContentBean } from '../../data/bean/filter/filter_content_bean';
import { BrandBean } from '../../data/bean/home/filter_brand_bean';
import { Items } from '../../data/bean/home/items';
import { orderedRange, placeAdvertRow, priceChipLabel, syncBrandChips } from './filter_conditions';

// 9999 is the value for no upper bound, so 0 to 9999 has no label and 50 to 9999 names its lower
// end alone.
test.each([
  [0, 20, '20万以下'],
  [10, 20, '10万-20万'],
  [50, 9999, '50万以上'],
  [0, 9999, ''],
  [30, 9999, '30万以上'],
  [0, 15, '15万以下'],
])('price %i to %i reads "%s"', (min, max, label) => {
  expect(priceChipLabel(min, max)).toBe(label);
});

// A maximum of 0 is replaced by 9999 before the ends are compared, so 10..0 becomes 10..9999 and
// is not turned round to 0..10.
test.each([
  [10, 0, [10, 9999]],
  [30, 10, [10, 30]],
  [5, 15, [5, 15]],
])('the range %i..%i is sent as %j', (min, max, sent) => {
  expect(orderedRange(min, max)).toEqual(sent);
});

/**
 * The flags go to 全部车系, 朗逸 and 帕萨特 in that order. One left out is undefined, which differs from
 * false: while the brand has a choice, it neither adds a chip nor removes one.
 */
const brand = (selected: (boolean | undefined)[]) =>
  BrandBean.create({
    brandId: 1,
    brandName: '大众',
    hasSelectedSeries: selected.some((s) => s === true),
    carSeriesList: [
      { carSeriesId: -1, carSeriesName: '全部车系', isSelected: selected[0] },
      { carSeriesId: 101, carSeriesName: '朗逸', isSelected: selected[1] },
      { carSeriesId: 102, carSeriesName: '帕萨特', isSelected: selected[2] },
    ],
  });
const labels = (chips: FilterContentBean[]) => chips.map((c) => c.content);

// Each step starts from the chips of the one before. In the second, the all-series entry adds 大众,
// then the two false flags remove their chips; in the third nothing is chosen, so the brand's
// chips go together.
test('series chips follow the choices; the all-series entry shows the brand alone', () => {
  const keyword = FilterContentBean.create({ keyword: '车', content: '车' });
  let chips = syncBrandChips([keyword], [brand([undefined, true, true])]);
  expect(labels(chips)).toEqual(['车', '大众朗逸', '大众帕萨特']);
  chips = syncBrandChips(chips, [brand([true, false, false])]);
  expect(labels(chips)).toEqual(['车', '大众']);
  chips = syncBrandChips(chips, [brand([false, false, false])]);
  expect(labels(chips)).toEqual(['车']);
});

test("the home tab's brand chip gives way to the brand's series chip instead of doubling", () => {
  const home = FilterContentBean.create({
    brand: BrandBean.create({ brandId: 1 }),
    content: '大众',
  });
  expect(labels(syncBrandChips([home], [brand([true])]))).toEqual(['大众']);
});

const row = (id: number, soldOut = false) => Items.create({ id, isSaleEmpty: soldOut });
const shape = (rows: Items[]) => rows.map((r) => (r.isAdvert ? 'A' : String(r.id)));

// In the last case the new advert goes in at index 3, before the sold-out car. The old one at
// index 1 lies before that point, so its index still holds when it is removed, which leaves 1, 2,
// A, 3.
test.each([
  ['none sold: after the last car', [row(1), row(2)], ['1', '2', 'A']],
  ['before the first sold-out car', [row(1), row(2, true), row(3, true)], ['1', 'A', '2', '3']],
  ['an empty list', [], ['A']],
  [
    'the earlier advert row moves',
    [row(1), Items.create({ isAdvert: true }), row(2), row(3, true)],
    ['1', '2', 'A', '3'],
  ],
])('advert row: %s', (_label, rows, expected) => {
  expect(shape(placeAdvertRow(rows))).toEqual(expected);
});
