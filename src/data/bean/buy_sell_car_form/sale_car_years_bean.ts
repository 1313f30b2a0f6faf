/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, type ModelOf } from '../../common/json_model';

const saleCarYearsBean = defineModel('SaleCarYearsBean', {
  /** Sent as `yearId` of the sell-car lead. */
  id: jsonField.int(),
  name: jsonField.text(),
});

/** One model year of a series. */
export type SaleCarYearsBean = ModelOf<typeof saleCarYearsBean>;

export const SaleCarYearsBean = saleCarYearsBean;
