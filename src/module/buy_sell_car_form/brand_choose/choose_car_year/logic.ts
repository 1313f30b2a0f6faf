import { Logic } from '../../../../framework/logic';
import { TradeFormApi } from '../../trade_form_api';
import { ChooseCarYearWidgetState } from './state';

/** The model-year step: asks once for the years of the chosen series. */
export class ChooseCarYearWidgetLogic extends Logic {
  constructor(readonly state: ChooseCarYearWidgetState = new ChooseCarYearWidgetState()) {
    super();
  }

  onReady(): void {
    void this.requestYearList();
  }

  async requestYearList(): Promise<void> {
    const years = await TradeFormApi.years(this.state.brandId, this.state.seriesId);
    // The step may have been left meanwhile.
    if (years === null || this.isClosed) return;
    this.state.carYears = years;
    this.update();
  }
}
