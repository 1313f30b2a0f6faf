/*
 * Shows the brand and series picker over a state it is handed, and reports the result through one
 * callback. A BrandSelectLogic built on that state receives the brand and series taps, and the
 * page draws the lists and the current brand from the logic's state.
 */
import { View } from 'react-native';

import { CommonFilterBgWidget } from '../../../common/widget/cards/common_filter_bg_widget';
import { ScreenParam } from '../../../common_widget_lib/screen_util';
import { usePageLogic } from '../../../framework/page';
import { CarFilterBottomWidget } from '../widgets/car_filter_bottom_widget';
import { BrandSelectLogic } from './logic';
import type { BrandSelectState } from './state';
import { BrandListWidget } from './widgets/brand_list_widget';

export type BrandSelectPageProps = {
  data: BrandSelectState;
  onConfirm?: (state: BrandSelectState) => void;
  /** One pop-up, one controller: a pop-up still closing keeps its own. */
  tag?: string;
};

/** The brand and series pop-up under the list's filter bar. */
export function BrandSelectPage({ data, onConfirm, tag = '' }: BrandSelectPageProps) {
  const logic = usePageLogic(() => new BrandSelectLogic(data), tag);
  const { state } = logic;
  // Both bottom buttons pass this to the logic, which decides when to call it. The receiver gets
  // the state the logic works on, and without an onConfirm the call does nothing.
  const done = () => onConfirm?.(state);
  return (
    <CommonFilterBgWidget testID="brand-select-page" height={ScreenParam.screenHeight * 0.75}>
      <View style={{ flex: 1 }}>
        <BrandListWidget
          brandList={state.brandList}
          currentSelectedBrand={state.currentSelectedBrand}
          onBrandTap={(brand) => logic.onSelectedBrandAction(brand)}
          onSeriesTap={(series) => logic.onSelectedCarSeriesAction(series)}
        />
        <CarFilterBottomWidget
          onClear={() => logic.onClearAction(done)}
          onConfirm={() => logic.sureAction(done)}
        />
      </View>
    </CommonFilterBgWidget>
  );
}
