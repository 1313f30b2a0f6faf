import { FilterContentBean } from '../../data/bean/filter/filter_content_bean';
import { CarSeriesBean } from '../../data/bean/home/car_series_bean';
import type { BrandBean } from '../../data/bean/home/filter_brand_bean';
import { PriceBean } from '../../data/bean/home/filter_price_bean';
import type { SortTypeBean } from '../../data/bean/home/filter_sort_type_bean';
import { Items } from '../../data/bean/home/items';
import { BrandSelectState } from './brand_select/state';
import { PriceSelectState } from './price_select/state';
import { SortSelectState } from './sort_select/state';

const NO_UPPER = PriceBean.noUpperBound;

/** The price chip's label; "" for a range that needs no chip (0 to no upper bound). */
export function priceChipLabel(min: number, max: number): string {
  if (min === 0 && max === NO_UPPER) return '';
  if (min === 0) return `${max}万以下`;
  if (max < NO_UPPER) return `${min}万-${max}万`;
  if (max === NO_UPPER) return `${min}万以上`;
  return '';
}

/** A range typed or slid the wrong way round is put in order; 0 as maximum has no bound. */
export function orderedRange(min: number, max: number): [number, number] {
  const upper = max > 0 ? max : NO_UPPER;
  return min <= upper ? [min, upper] : [upper, min];
}

/** The chip label of a series: brand and series, the brand alone for its all-series entry. */
export function seriesChipLabel(brand: BrandBean, series: CarSeriesBean): string {
  const brandName = brand.brandName ?? '';
  if (series.carSeriesId === CarSeriesBean.allSeriesId) return brandName;
  return `${brandName}${series.carSeriesName ?? ''}`;
}

const hasBrand = (chip: FilterContentBean, brandId: number | null) =>
  chip.brand !== null && chip.brand.brandId === brandId;
const isSeriesChip = (chip: FilterContentBean, brandId: number | null, seriesId: number | null) =>
  hasBrand(chip, brandId) && chip.series !== null && chip.series.carSeriesId === seriesId;

/** Brings the brand and series chips in line with the brands' choices; other chips stay. */
export function syncBrandChips(
  chips: FilterContentBean[],
  brands: BrandBean[],
): FilterContentBean[] {
  let next = [...chips];
  for (const brand of brands) {
    const brandChipExists = next.some((chip) => hasBrand(chip, brand.brandId));
    if (brand.hasSelectedSeries === true) {
      for (const series of brand.carSeriesList ?? []) {
        const exists = next.some((c) => isSeriesChip(c, brand.brandId, series.carSeriesId));
        if (series.isSelected === true && !exists) {
          // The brand's own chip (from the home tab) gives way to its series, never doubling it.
          next = next.filter((c) => !(hasBrand(c, brand.brandId) && c.series === null));
          next.push(
            FilterContentBean.create({ brand, series, content: seriesChipLabel(brand, series) }),
          );
        } else if (series.isSelected === false && exists) {
          next = next.filter((c) => !isSeriesChip(c, brand.brandId, series.carSeriesId));
        }
      }
    } else if (brandChipExists) {
      next = next.filter((chip) => !hasBrand(chip, brand.brandId));
    }
  }
  return next;
}

/**
 * The list's rows after one answer: exactly one advert row, before the first sold-out car or
 * after the last car; an empty list gets it at index 0.
 */
export function placeAdvertRow(items: Items[]): Items[] {
  let firstSoldOut = -1;
  let lastAdvert = -1;
  items.forEach((row, i) => {
    if (firstSoldOut < 0 && row.isSaleEmpty === true && row.isAdvert !== true) firstSoldOut = i;
    if (row.isAdvert === true) lastAdvert = i;
  });
  const advert = Items.create({ isAdvert: true, isPromotional: false });
  const next = [...items];
  const at = firstSoldOut < 0 ? next.length : firstSoldOut;
  next.splice(at, 0, advert);
  if (lastAdvert >= 0) next.splice(lastAdvert >= at ? lastAdvert + 1 : lastAdvert, 1);
  return next;
}

export const isCarRow = (row: Items) => row.isAdvert !== true && row.isNoCar !== true;

/**
 * The pickers work on a copy: the list page's choices change only when a picker's copy is
 * confirmed, so a pop-up dismissed any other way leaves the applied filter as the chips show it.
 */
export function copyBrandState(from: BrandSelectState): BrandSelectState {
  const copy = new BrandSelectState();
  copy.brandList = from.brandList.map((brand) => ({
    ...brand,
    carSeriesList: brand.carSeriesList?.map((series) => ({ ...series })) ?? null,
  }));
  const inCopy = (brand: BrandBean) => {
    const at = from.brandList.indexOf(brand);
    return at >= 0 ? copy.brandList[at] : { ...brand };
  };
  copy.selectedBrandList = from.selectedBrandList.map(inCopy);
  copy.currentSelectedBrand = inCopy(from.currentSelectedBrand);
  return copy;
}

export function copyPriceState(from: PriceSelectState): PriceSelectState {
  const copy = Object.assign(new PriceSelectState(), from);
  copy.priceList = from.priceList.map((price) => ({ ...price }));
  const at = from.selectedPrice ? from.priceList.indexOf(from.selectedPrice) : -1;
  copy.selectedPrice =
    at >= 0 ? copy.priceList[at] : from.selectedPrice ? { ...from.selectedPrice } : null;
  return copy;
}

export function copySortState(from: SortSelectState): SortSelectState {
  const copy = new SortSelectState();
  copy.sortTypeList = from.sortTypeList.map((sort: SortTypeBean) => ({ ...sort }));
  const selected = from.selectedSortType;
  const at = selected ? from.sortTypeList.indexOf(selected) : -1;
  copy.selectedSortType = at >= 0 ? copy.sortTypeList[at] : selected ? { ...selected } : null;
  return copy;
}
