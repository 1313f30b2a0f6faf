import { StyleSheet, Text, View } from 'react-native';

import { CommonColors, withOpacity } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';

/** One tag of a car card, greyed once the car is sold. */
export function CarTag({ name, soldOut }: { name: string; soldOut: boolean }) {
  const fill = soldOut
    ? withOpacity(CommonColors.hexFFCCCCCCFitDarkFF666666, 0.16)
    : CommonColors.hexFFEDF5F5F5FitDarkFF213737;
  return (
    <View
      style={{
        backgroundColor: fill,
        borderRadius: dp(4),
        paddingHorizontal: dp(8),
        paddingVertical: dp(2),
      }}
    >
      <Text
        style={
          soldOut
            ? CommonTextStyles.regular20ColorFFCCCCCCFitDarkFF666666Style
            : CommonTextStyles.regular20ColorFF29B7B7
        }
      >
        {name}
      </Text>
    </View>
  );
}

/** A car card's tags with a name, in wrapping rows; nothing when there are none. */
export function CarTagsRow({
  tags,
  soldOut,
  marginTop,
}: {
  tags: readonly { name?: string | null }[] | null | undefined;
  soldOut: boolean;
  marginTop: number;
}) {
  const named = (tags ?? []).filter((t) => t.name);
  if (named.length === 0) return null;
  return (
    <View style={[styles.row, { marginTop, gap: dp(10) }]}>
      {named.map((tag, i) => (
        <CarTag key={`${tag.name}-${i}`} name={tag.name ?? ''} soldOut={soldOut} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
