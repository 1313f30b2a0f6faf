import { SensorUtils } from '../../../common/utils/sensor_utils';
import { CarSeriesBean } from '../../../data/bean/home/car_series_bean';
import type { BrandBean } from '../../../data/bean/home/filter_brand_bean';
import { Logic } from '../../../framework/logic';
import { BrandSelectState } from './state';

/** The brand and series pop-up: brands on the left, the highlighted brand's series on the right. */
export class BrandSelectLogic extends Logic {
  readonly state = new BrandSelectState();

  constructor(data?: BrandSelectState) {
    super();
    if (data) {
      this.state.brandList = data.brandList;
      this.state.selectedBrandList = data.selectedBrandList;
      this.state.currentSelectedBrand = data.currentSelectedBrand;
    }
  }

  onSelectedBrandAction(brand: BrandBean): void {
    for (const b of this.state.brandList) b.isHighlighted = false;
    brand.isHighlighted = true;
    this.state.currentSelectedBrand = brand;
    this.update();
  }

  onSelectedCarSeriesAction(series: CarSeriesBean): void {
    const { state } = this;
    const brand = state.currentSelectedBrand;
    series.isSelected = series.isSelected !== true;
    const isAll = series.carSeriesId === CarSeriesBean.allSeriesId;
    if (series.isSelected) {
      for (const other of brand.carSeriesList ?? []) {
        if (other === series) continue;
        // The all-series entry and the single series exclude each other.
        if (isAll || other.carSeriesId === CarSeriesBean.allSeriesId) other.isSelected = false;
      }
      brand.hasSelectedSeries = true;
      if (!state.selectedBrandList.some((b) => b.brandId === brand.brandId)) {
        state.selectedBrandList.push(brand);
      }
    } else if (!(brand.carSeriesList ?? []).some((s) => s.isSelected === true)) {
      brand.hasSelectedSeries = false;
      state.selectedBrandList = state.selectedBrandList.filter((b) => b.brandId !== brand.brandId);
    }
    this.update();
  }

  onClearAction(done: () => void): void {
    for (const brand of this.state.brandList) {
      brand.hasSelectedSeries = false;
      for (const series of brand.carSeriesList ?? []) series.isSelected = false;
    }
    this.state.selectedBrandList = [];
    this.update();
    done();
  }

  sureAction(done: () => void): void {
    const content: string[] = [];
    for (const brand of this.state.selectedBrandList) {
      for (const series of brand.carSeriesList ?? []) {
        if (series.isSelected === true) {
          content.push(`${brand.brandName ?? ''}-${series.carSeriesName ?? ''}，`);
        }
      }
    }
    SensorUtils.track('UC_CarListSelected', { selectTypeTop: '品牌', selectContent: content });
    done();
  }
}
