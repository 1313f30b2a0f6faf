/*
 * Keeps a working price range in step with the preset flags and the slider. The ready step must
 * run first, since it derives the slider's top and narrowest width from the presets; taps and
 * slides then edit the same state. Confirm and clear turn the range into its final form before
 * calling the callback, so the caller reads finished values.
 */
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { PriceBean } from '../../../data/bean/home/filter_price_bean';
import { Logic } from '../../../framework/logic';
import { PriceSelectState } from './state';

const NO_UPPER = PriceBean.noUpperBound;

/** The price pop-up: preset ranges and a two-thumb slider, applied on "确定" or "清空". */
export class PriceSelectLogic extends Logic {
  readonly state = new PriceSelectState();

  constructor(data?: PriceSelectState) {
    super();
    if (data) {
      const { state } = this;
      // The list is shared with the caller, not copied, so flags set here also show on the
      // caller's beans.
      state.priceList = data.priceList;
      state.selectedPrice = data.selectedPrice;
      state.minPrice = data.minPrice;
      state.maxPrice = data.maxPrice;
      state.initMaxPrice = data.initMaxPrice;
      state.priceInterval = data.priceInterval;
    }
  }

  onReady(): void {
    this._handleInitPriceRange();
  }

  /** Marks the preset of the current range and derives the slider's range from the presets. */
  _handleInitPriceRange(): void {
    const { state } = this;
    for (const price of state.priceList) {
      price.isSelected =
        (price.minPrice ?? 0) === state.minPrice && (price.maxPrice ?? 0) === state.maxPrice;
    }
    // Skipped when a top was carried over: running it again on 70 would add the last width once
    // more and give 90.
    if (state.initMaxPrice < 1 && state.priceList.length > 0) {
      for (const price of state.priceList) {
        const max = price.maxPrice ?? 0;
        if (max >= state.initMaxPrice) state.initMaxPrice = max;
        state.priceInterval = max - (price.minPrice ?? 0);
      }
      state.initMaxPrice += state.priceInterval;
    }
    // Comes after the top is known, so that "no upper bound" puts the thumb at the slider's end.
    if (state.maxPrice === NO_UPPER || state.maxPrice === 0) state.maxPrice = state.initMaxPrice;
    const chosen = state.selectedPrice;
    if (chosen?.priceDescription) {
      state.minPrice = chosen.minPrice ?? 0;
      state.maxPrice = Math.min(chosen.maxPrice ?? 0, state.initMaxPrice);
    }
    this.update();
  }

  selectPrice(price: PriceBean): void {
    const { state } = this;
    for (const p of state.priceList) p.isSelected = false;
    price.isSelected = true;
    state.selectedPrice = price;
    state.minPrice = price.minPrice ?? 0;
    state.maxPrice = price.maxPrice ?? 0;
    this.update();
  }

  slidPriceRange(low: number | null, high: number | null): void {
    const { state } = this;
    const min = Math.min(low ?? 0, high ?? 0);
    const max = Math.max(low ?? 0, high ?? 0);
    // Presets narrower than the interval, such as 10 to 15 against 20, can therefore only be
    // chosen by tapping.
    if (max - min < state.priceInterval) return;
    const chosen = state.selectedPrice;
    // Drops the old preset once the range differs; its description would otherwise bring its
    // bounds back in the ready step.
    if (!chosen || chosen.minPrice !== min || chosen.maxPrice !== max) {
      state.selectedPrice = PriceBean.create();
      for (const p of state.priceList) p.isSelected = false;
    }
    for (const p of state.priceList) {
      if (p.minPrice === min && p.maxPrice === max) p.isSelected = true;
    }
    state.minPrice = min;
    state.maxPrice = max;
    this.update();
  }

  onSureAction(done: () => void): void {
    const { state } = this;
    // Tracked before the top is replaced, so an open range from 20 is reported as 20 to 70, not
    // 9999.
    SensorUtils.track('UC_CarListSelected', {
      selectTypeTop: '价格',
      selectContent: `价格：${state.minPrice}万-${state.maxPrice}万`,
    });
    if (state.maxPrice === state.initMaxPrice) state.maxPrice = NO_UPPER;
    done();
  }

  onClearAction(done: () => void): void {
    const { state } = this;
    for (const p of state.priceList) p.isSelected = false;
    state.selectedPrice = PriceBean.create();
    state.minPrice = 0;
    state.maxPrice = NO_UPPER;
    this.update();
    done();
  }
}
