/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share one name */
import { jsonField } from '../../common/json_field';
import { appFlags, defineModel, type ModelOf } from '../../common/json_model';
import { CarSeriesBean } from './car_series_bean';

interface FilterBrandFlags {
  /** The brand whose series the brand picker shows in its second column. */
  isHighlighted?: boolean | null;
  /** At least one series of the brand is picked. */
  hasSelectedSeries?: boolean | null;
}

const brandBean = defineModel(
  'BrandBean',
  {
    brandName: jsonField.text(),
    brandImgUrl: jsonField.text(),
    /** Sent in the list request's `brandSeriesIds`. */
    brandId: jsonField.int(),
    brandPy: jsonField.text(),
    carSeriesList: jsonField.modelList(CarSeriesBean).whenNotNull(),
  },
  appFlags<FilterBrandFlags>(),
);

/**
 * A brand of the filter conditions, with its `CarSeriesBean` series. The trade forms have a
 * brand of the same name with other keys; the two are distinct types.
 */
export type BrandBean = ModelOf<typeof brandBean>;

export const BrandBean = brandBean;
