import { BrandBean } from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';

/** The tag of the hot-brand block heading the list. */
export const HOT_BRAND_TAG = '热门品牌';

/** "@" before every tag, "#" after every tag, the rest by code units. */
function tagRank(tag: string): number {
  if (tag === '@') return 0;
  if (tag === '#') return 2;
  return 1;
}

export function compareTags(a: string, b: string): number {
  const rank = tagRank(a) - tagRank(b);
  if (rank !== 0) return rank;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The brand step's entries: the hot-brand block first, then the brands by tag, each first brand
 * of a tag marked for a section header. Null when there are no brands at all.
 */
export function brandDisplayList(
  brands: readonly (BrandBean | null | undefined)[] | null | undefined,
): BrandBean[] | null {
  if (brands === null || brands === undefined) return null;
  const sorted = brands
    .filter((brand): brand is BrandBean => brand !== null && brand !== undefined)
    .map((brand) => ({ ...brand }))
    .sort((a, b) => compareTags(BrandBean.getSuspensionTag(a), BrandBean.getSuspensionTag(b)));
  const list = [BrandBean.create({ pinyinSuffix: HOT_BRAND_TAG }), ...sorted];
  list.forEach((brand, i) => {
    brand.isShowSuspension =
      i === 0 || BrandBean.getSuspensionTag(brand) !== BrandBean.getSuspensionTag(list[i - 1]);
  });
  return list;
}

/** The hot brands of the display list, in its order. */
export function hotBrands(list: readonly BrandBean[]): BrandBean[] {
  return list.slice(1).filter((brand) => brand.isHot === true);
}
