import { BrandBean as TradeBrandBean } from './buy_sell_car_form/sale_car_conditions_bean';
import { Tags as DetailTags } from './detail/tags';
import { BrandBean as FilterBrandBean } from './home/filter_brand_bean';
import { Tags as ListTags } from './home/tags';

// The type checker proves the first half: each line below must be refused.
function refusedAssignments(
  filter: FilterBrandBean,
  trade: TradeBrandBean,
  list: ListTags,
  detail: DetailTags,
) {
  // @ts-expect-error a trade-form brand is no filter brand
  const asFilter: FilterBrandBean = trade;
  // @ts-expect-error a filter brand is no trade-form brand
  const asTrade: TradeBrandBean = filter;
  // @ts-expect-error a detail tag is no list tag
  const asList: ListTags = detail;
  // @ts-expect-error a list tag is no detail tag
  const asDetail: DetailTags = list;
  // @ts-expect-error the filter brand's writer takes no trade-form brand
  FilterBrandBean.toJson(trade);
  // @ts-expect-error the list tag's writer takes no detail tag
  ListTags.toJson(detail);
  return [asFilter, asTrade, asList, asDetail];
}

test('the same-named models read and write only their own keys', () => {
  expect(refusedAssignments).toBeInstanceOf(Function);
  const json = {
    brandId: 1,
    brandName: '奥迪',
    brandPy: 'aodi',
    pinyinSuffix: 'A',
    carSeriesList: [{ carSeriesId: 101, carSeriesName: '奥迪A4L' }],
    series: [{ seriesId: 101, seriesName: '奥迪A4L' }],
  };
  const filter = FilterBrandBean.fromJson(json);
  const trade = TradeBrandBean.fromJson(json);
  expect(Object.keys(FilterBrandBean.toJson(filter))).toEqual([
    'brandName',
    'brandImgUrl',
    'brandId',
    'brandPy',
    'carSeriesList',
  ]);
  expect(Object.keys(TradeBrandBean.toJson(trade))).toEqual([
    'brandId',
    'brandName',
    'brandImgUrl',
    'isHot',
    'pinyinSuffix',
    'series',
  ]);

  const tag = { name: '准新车', tagName: '0过户' };
  expect(ListTags.toJson(ListTags.fromJson(tag))).toEqual({ name: '准新车' });
  expect(DetailTags.toJson(DetailTags.fromJson(tag))).toEqual({ tagName: '0过户' });
});
