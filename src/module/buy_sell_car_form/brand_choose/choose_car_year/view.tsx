/*
 * Creates the logic for the chosen brand and series and lists the years it loads, one row each.
 * The list is empty until they arrive, and a press hands the whole year bean to the caller.
 */
import { ScrollView } from 'react-native';

import type { SaleCarYearsBean } from '../../../../data/bean/buy_sell_car_form/sale_car_years_bean';
import { usePageLogic } from '../../../../framework/page';
import { ChoiceRow } from '../choice_row';
import { ChooseCarYearWidgetLogic } from './logic';

export type ChooseCarYearWidgetProps = {
  brandId: number | null;
  seriesId: number | null;
  onChosen: (year: SaleCarYearsBean) => void;
};

/** The model-year step; its controller lives while the step is on screen. */
export function ChooseCarYearWidget({ brandId, seriesId, onChosen }: ChooseCarYearWidgetProps) {
  // The ids must be in the state before `onReady` runs, since the request reads them from there.
  const logic = usePageLogic(() => {
    const created = new ChooseCarYearWidgetLogic();
    created.state.brandId = brandId;
    created.state.seriesId = seriesId;
    return created;
  });
  return (
    <ScrollView testID="year-list">
      {logic.state.carYears.map((year, i) => (
        <ChoiceRow
          key={`${year.id ?? ''}-${i}`}
          testID={`year-row-${year.name ?? ''}`}
          text={year.name}
          onPress={() => onChosen(year)}
        />
      ))}
    </ScrollView>
  );
}
