/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { defineModel, requestBody, type ModelOf } from '../../common/json_model';

const sellCarSubmitRequestBean = defineModel('SellCarSubmitRequestBean', {
  userName: jsonField.text(),
  userPhone: jsonField.text(),
  cityId: jsonField.int(),
  brandId: jsonField.int(),
  seriesId: jsonField.int(),
  yearId: jsonField.int(),
  /** Brand, series and year names joined by blanks. */
  brandSeriesYear: jsonField.text(),
  carTypeAdded: jsonField.text(),
  /** The purchase month; sent as ISO 8601 local date-time text. */
  buyCarDate: jsonField.dateTime(),
  mileageId: jsonField.int(),
  /** Whole units of 10,000 yuan. */
  expectPrice: jsonField.int(),
  remark: jsonField.text(),
});

/** The sell-car lead. */
export type SellCarSubmitRequestBean = ModelOf<typeof sellCarSubmitRequestBean>;

export const SellCarSubmitRequestBean = {
  ...requestBody(sellCarSubmitRequestBean),
  /** The typed expected price as a whole number; null when empty or not whole. */
  parseExpectPrice(text: string | null): number | null {
    if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  },
};
