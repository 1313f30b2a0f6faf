/*
 * Holds the ids to ask for and the years that came back.
 */
import type { SaleCarYearsBean } from '../../../../data/bean/buy_sell_car_form/sale_car_years_bean';

export class ChooseCarYearWidgetState {
  brandId: number | null = null;
  seriesId: number | null = null;
  carYears: SaleCarYearsBean[] = [];
}
