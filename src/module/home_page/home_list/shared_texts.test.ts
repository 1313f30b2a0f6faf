import { HomeListBean } from '../../../data/bean/home/home_list_bean';
import { SharedTexts } from './shared_texts';

const strip = {
  prefix: '春季购车节 直降',
  infix: '·',
  promotionPrice: '3000元',
  suffix: ' 限时优惠',
};
const car = (id: number, tags: (string | null)[], promoted = false) => ({
  id,
  carNo: `UC3101${id}`,
  cityName: '上海',
  brandName: '大众',
  seriesName: '朗逸',
  carTypeName: '2021款 1.5L 自动舒适版',
  publishName: '大众 朗逸 2021款 1.5L 自动舒适版',
  firstRegisteredDateDesc: '2021年06月',
  mileageDesc: '3.2万公里',
  publishPriceDesc: `${id}万`,
  carImageUrl: `https://img.example.com/cars/${id}/0.png`,
  tags: tags.map((name) => ({ name })),
  isPromotional: promoted,
  promotionId: promoted ? '2026SPRING' : null,
  promotionPrice: promoted ? '8.28' : null,
  promotionTagUrl: promoted ? 'https://img.example.com/promotion/tag.png' : null,
  promotionPriceDescription: promoted ? strip : null,
});
/** Each page read on its own, as answers arrive: equal texts are separate values. */
const read = (...cars: unknown[]) => HomeListBean.fromJson({ items: cars }).items ?? [];
const json = (cars: ReturnType<typeof read>) => cars.map((c) => JSON.stringify(c));

test('sharing the texts of pages leaves every car as it was read', () => {
  const pages = [
    read(car(1, ['一手车', '超低里程'], true), car(2, [null, '新能源'])),
    read(car(3, ['一手车', '超低里程']), car(4, [], true)),
  ];
  const before = pages.map(json);
  const texts = new SharedTexts();
  for (const page of pages) texts.shareCars(page);
  expect(pages.map(json)).toEqual(before);
  expect(texts.text(null)).toBeNull();
  expect(texts.text('上海')).toBe('上海');
});

test('cars with the same tag names share one tag list, other names keep their own', () => {
  const texts = new SharedTexts();
  const [a, b] = read(car(1, ['一手车', '超低里程']), car(2, ['超低里程', '一手车']));
  const [c, d] = read(car(3, ['一手车', '超低里程']), car(4, ['超低里程', '一手车']));
  texts.shareCars([a, b]);
  texts.shareCars([c, d]);
  expect(c.tags).toBe(a.tags);
  expect(d.tags).toBe(b.tags);
  expect(a.tags).not.toBe(b.tags);
  // A new first page starts with nothing kept.
  texts.clear();
  const [e] = read(car(5, ['一手车', '超低里程']));
  texts.shareCars([e]);
  expect(e.tags).not.toBe(a.tags);
});

test('past its limit the table keeps nothing new', () => {
  const texts = new SharedTexts(1);
  const [a, b] = read(car(1, ['一手车']), car(2, ['新能源']));
  const [c, d] = read(car(3, ['一手车']), car(4, ['新能源']));
  texts.shareCars([a, b, c, d]);
  expect(c.tags).toBe(a.tags);
  expect(d.tags).not.toBe(b.tags);
  expect(json([d])).toEqual(json(read(car(4, ['新能源']))));
});
