/*
 * Checks that the home page's filter entries and the used-car list's conditions survive a read and
 * a write back. The home conditions go through FilterSourceBean as one tree, while the list
 * conditions are read key by key with the models of their entries. Small hand-written objects then
 * cover absent keys, empty lists, selection flags and values of the wrong type.
 */
import { loadResult } from '../__fixtures__/load_fixture';
import { readError } from '../__fixtures__/read_error';
import { BrandBean } from './filter_brand_bean';
import { PriceBean } from './filter_price_bean';
import { FilterPromotionBean } from './filter_promotion_bean';
import { SortTypeBean } from './filter_sort_type_bean';
import { FilterSourceBean } from './filter_source_bean';

describe('FilterSourceBean', () => {
  test('reads the home conditions and writes them back', () => {
    const json = loadResult('home_conditions') as Record<string, any>;
    const source = FilterSourceBean.fromJson(json);

    expect(source.brandList!.map((brand) => brand.brandName)).toEqual(['奥迪', '比亚迪']);
    expect(source.brandList![1].carSeriesList).toBeNull();
    expect(source.priceList![1].maxPrice).toBe(PriceBean.noUpperBound);

    const map = FilterSourceBean.toJson(source);
    // The brand without series is written without the key, as it came.
    expect(JSON.stringify(map.brandList)).toBe(JSON.stringify(json.brandList));
    // Comparing the serialised strings also checks the order of the keys, which toEqual ignores.
    expect(JSON.stringify(map.priceList)).toBe(JSON.stringify(json.priceList));
    expect(map.cityInfo).toEqual({ ...json.cityInfo, isCurrentLocationCity: null });
  });

  test('keeps missing lists null, empty lists empty, and writes only those present', () => {
    const empty = FilterSourceBean.fromJson({ priceList: [] });
    expect(empty.brandList).toBeNull();
    expect(empty.priceList).toEqual([]);
    // The absent city and brand list must not come back as null: toEqual would fail on a key
    // holding null.
    expect(FilterSourceBean.toJson(empty)).toEqual({ priceList: [] });
  });

  test('reads the list conditions key by key, nothing selected', () => {
    const json = loadResult('list_conditions') as Record<string, any>;
    // map calls fromJson without its object and adds the index and the array, so the reader must
    // work detached and ignore the extra arguments.
    const brands = (json.brandList as unknown[]).map(BrandBean.fromJson);
    const prices = (json.priceList as unknown[]).map(PriceBean.fromJson);
    const sorts = (json.sortType as unknown[]).map(SortTypeBean.fromJson);
    const promotion = FilterPromotionBean.fromJson(json.promotion);

    expect(brands[0].carSeriesList![0]).toEqual({ carSeriesId: 501, carSeriesName: '凯美瑞' });
    expect(brands[0].isHighlighted ?? false).toBe(false);
    expect(prices[0].isSelected ?? false).toBe(false);
    expect(sorts.map((sort) => sort.title)).toEqual(['默认排序', '价格最低']);
    expect(FilterPromotionBean.isEventImgAvailable(promotion)).toBe(true);

    expect(sorts.map(SortTypeBean.toJson)).toEqual(json.sortType);
    expect(prices.map(PriceBean.toJson)).toEqual(json.priceList);
    expect(BrandBean.toJson(brands[0])).toEqual(json.brandList[0]);
  });

  test('never reads or writes the selection flags', () => {
    // The flags are planted in the JSON at both levels, brand and series, to show that nested
    // models drop them as well.
    const series = BrandBean.fromJson({
      isHighlighted: true,
      hasSelectedSeries: true,
      carSeriesList: [{ carSeriesId: -1, isSelected: true }],
    });
    expect(series.isHighlighted).toBeUndefined();
    expect(series.carSeriesList![0].isSelected).toBeUndefined();

    series.isHighlighted = true;
    series.carSeriesList![0].isSelected = true;
    // Plain fields without a value are written as null, while flags set to true leave no trace.
    expect(BrandBean.toJson(series)).toEqual({
      brandName: null,
      brandImgUrl: null,
      brandId: null,
      brandPy: null,
      carSeriesList: [{ carSeriesId: -1, carSeriesName: null }],
    });
    // Stricter than toEqual, which would overlook a key present with the value undefined.
    expect(PriceBean.toJson(PriceBean.create({ isSelected: true }))).not.toHaveProperty(
      'isSelected',
    );
  });

  // An empty picture address makes the switch unavailable but is still written: the second row
  // gives false with 2 keys. Only an absent address drops its key.
  test.each([
    [{ tagNotClicked: 'off.png', tagClicked: 'on.png' }, true, 2],
    [{ tagNotClicked: 'off.png', tagClicked: '' }, false, 2],
    [{ tagNotClicked: 'off.png' }, false, 1],
    [{ tagClicked: 'on.png' }, false, 1],
    [{}, false, 0],
  ])('promotion %j: pictures available %s, %i keys written', (json, available, keys) => {
    const promotion = FilterPromotionBean.fromJson(json);
    expect(FilterPromotionBean.isEventImgAvailable(promotion)).toBe(available);
    expect(FilterPromotionBean.toJson(promotion)).toEqual(json);
    expect(Object.keys(FilterPromotionBean.toJson(promotion))).toHaveLength(keys);
  });

  // Nothing is converted: the text '15' is no number and 1.5 is no whole one. One bad value deep
  // in the tree fails the whole read, and the error's path counts list entries from 0.
  test.each([
    ['brandList[0].brandId', { brandList: [{ brandId: '1' }] }],
    ['brandList[0].carSeriesList', { brandList: [{ carSeriesList: {} }] }],
    [
      'brandList[0].carSeriesList[0].carSeriesId',
      { brandList: [{ carSeriesList: [{ carSeriesId: 1.5 }] }] },
    ],
    ['priceList[0].maxPrice', { priceList: [{ maxPrice: '15' }] }],
    ['priceList', { priceList: 'all' }],
    ['cityInfo.isHot', { cityInfo: { isHot: 'yes' } }],
  ])('fails the read naming %s', (field, json) => {
    expect(readError(() => FilterSourceBean.fromJson(json)).field).toBe(field);
  });
});
