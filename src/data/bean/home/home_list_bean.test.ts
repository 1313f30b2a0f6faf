/*
 * Checks how a car list page and its cars are read from JSON and written back. The first group
 * reads whole pages through HomeListBean, which hands each entry to Items, and covers null lists,
 * text forms and the path named by a failed read. The second group uses Items alone, where a car
 * read from JSON and one made by hand start with different values.
 */
import { JsonReadError } from '../../common/json_read_error';
import { loadResult } from '../__fixtures__/load_fixture';
import { readError } from '../__fixtures__/read_error';
import { HomeListBean } from './home_list_bean';
import { Items } from './items';

const answer = () => loadResult('source_list') as Record<string, any>;

describe('HomeListBean', () => {
  test('reads a car list page and writes it back with the same keys in the same order', () => {
    const result = answer();
    const page = HomeListBean.fromJson(result);

    expect(page.items).toHaveLength(2);
    expect(page.items![0].tags!.map((tag) => tag.name)).toEqual(['准新车', '一手车']);
    expect(page.items![0].promotionPriceDescription?.promotionPrice).toBe('22.98万');
    expect(page.currentCity?.name).toBe('上海');
    expect(page.suggests).toEqual(['宝马3系', '奥迪A4L']);

    const { suggests, ...written } = result;
    // Makes sure the fixture has suggestions at all; without them, their absence from the written
    // page would prove nothing.
    expect(suggests).toBeDefined();
    const map = HomeListBean.toJson(page);
    // The stored city gains the app's own location flag; the suggestions are not written.
    expect(map).toEqual({
      ...written,
      currentCity: { ...written.currentCity, isCurrentLocationCity: null },
    });
    expect(JSON.stringify(map.items)).toBe(JSON.stringify(written.items));
    // The items were compared as strings above; this adds the key order of the page itself, which
    // toEqual does not check.
    expect(Object.keys(map)).toEqual(Object.keys(written));
  });

  test('keeps missing lists null and empty lists empty', () => {
    expect(HomeListBean.fromJson({}).items).toBeNull();
    expect(HomeListBean.fromJson({ items: null }).items).toBeNull();
    expect(HomeListBean.fromJson({ items: [] }).items).toEqual([]);
    // A null list loses its key on writing, unlike a plain field, which is written as null.
    expect(HomeListBean.toJson(HomeListBean.fromJson({}))).not.toHaveProperty('items');
  });

  // A missing or null key becomes the four-letter text 'null', so a null check on a read
  // promotionId does not tell whether the car has a promotion.
  test.each([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 12, '12'],
    ['a text', '611', '611'],
  ])('takes the text form of a promotion key that is %s', (_, value, text) => {
    // The missing case needs an object without the keys, not keys set to undefined. HomeListBean
    // has no promotionPrice, and the additional key does not disturb its read.
    const json = value === undefined ? {} : { promotionId: value, promotionPrice: value };
    expect(HomeListBean.fromJson(json).promotionId).toBe(text);
    expect(Items.fromJson(json).promotionId).toBe(text);
    expect(Items.fromJson(json).promotionPrice).toBe(text);
  });

  test('takes every suggestion in its text form', () => {
    expect(HomeListBean.fromJson({ suggests: [1, null, '宝马'] }).suggests).toEqual([
      '1',
      'null',
      '宝马',
    ]);
  });

  // A list may be null, but its entries may not: tags [null] fails at items[0].tags[0] instead of
  // being skipped. In the items[1] row the empty object before it reads without error, so the path
  // points at the 7.
  test.each([
    ['items[0].cityId', { items: [{ cityId: 3.5 }] }],
    ['items[0].cityId', { items: [{ cityId: '3' }] }],
    ['items[0].isCollect', { items: [{ isCollect: 'true' }] }],
    ['items[0].tags', { items: [{ tags: '准新车' }] }],
    ['items[0].tags[0]', { items: [{ tags: ['准新车'] }] }],
    ['items[0].tags[0]', { items: [{ tags: [null] }] }],
    ['items[0].tags[0].name', { items: [{ tags: [{ name: 1 }] }] }],
    ['items[0].promotionPriceDescription', { items: [{ promotionPriceDescription: '特惠' }] }],
    ['items', { items: {} }],
    ['items[1]', { items: [{}, 7] }],
    ['currentCity', { currentCity: [] }],
    ['currentCity.id', { currentCity: { id: '310100' } }],
    ['suggests', { suggests: '宝马' }],
    ['totalCount', { totalCount: true }],
  ])('fails the read naming %s', (field, json) => {
    const error = readError(() => HomeListBean.fromJson(json));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.field).toBe(field);
    // The message starts with the model the read began at, even when the bad field belongs to a
    // nested one, as in HomeListBean.items[0].cityId.
    expect(error.message).toContain(`HomeListBean.${field}: expected`);
  });

  test('fails the read of an answer that is not an object', () => {
    // With the root itself wrong there is no path, so the message carries the model's name alone.
    expect(() => HomeListBean.fromJson([])).toThrow('HomeListBean: expected an object, got a list');
    expect(() => HomeListBean.fromJson(null)).toThrow(JsonReadError);
  });
});

describe('Items', () => {
  test('reads a tag object without name as a tag without label', () => {
    expect(Items.fromJson({ tags: [{}] }).tags).toEqual([{ name: null }]);
  });

  test('a hand-made car writes 25 keys, not on promotion, without tags', () => {
    const map = Items.toJson(Items.create());
    // Items defines 26 keys and only tags is left out when null; promotionPriceDescription is
    // written as null.
    expect(Object.keys(map)).toHaveLength(25);
    expect(map).not.toHaveProperty('tags');
    expect(map.isPromotional).toBe(false);
    // This also shows that promotionId is null in a hand-made car, whereas a car read without the
    // key holds the text 'null'.
    expect(Object.values(map).filter((value) => value !== null)).toEqual([false]);
    // A read car without the key keeps null.
    expect(Items.fromJson({}).isPromotional).toBeNull();
  });

  test('never reads or writes the list-row flags', () => {
    const car = Items.fromJson({ id: 1, isAdvert: true, isNoCar: true });
    expect(car.isAdvert).toBeUndefined();
    expect(car.isNoCar).toBeUndefined();

    const advert = Items.create({ isAdvert: true, id: 2 });
    expect(advert.isAdvert).toBe(true);
    const map = Items.toJson(advert);
    // The id proves that the car was really written, so the two missing flags are not just the
    // result of an empty map.
    expect(map.id).toBe(2);
    expect(map).not.toHaveProperty('isAdvert');
    expect(map).not.toHaveProperty('isNoCar');
  });
});
