import { ScrollView } from 'react-native';

import type { SeriesBean } from '../../../data/bean/buy_sell_car_form/sale_car_conditions_bean';
import { ChoiceRow } from './choice_row';

/** The series step: one row per series of the chosen brand; empty when it has none. */
export function ChooseSeriesWidget({
  series,
  onChosen,
}: {
  series: readonly (SeriesBean | null)[] | null | undefined;
  onChosen: (series: SeriesBean) => void;
}) {
  return (
    <ScrollView testID="series-list">
      {(series ?? []).map((entry, i) =>
        entry === null ? null : (
          <ChoiceRow
            key={`${entry.seriesId ?? ''}-${i}`}
            testID={`series-row-${entry.seriesName ?? ''}`}
            text={entry.seriesName}
            onPress={() => onChosen(entry)}
          />
        ),
      )}
    </ScrollView>
  );
}
