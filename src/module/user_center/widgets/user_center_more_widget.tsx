import { Pressable, Text, View } from 'react-native';

import { CommonColors } from '../../../app/config/colors/common_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { dp } from '../../../common_widget_lib/screen_util';
import type { FunctionEntranceBean } from '../../../data/bean/user_center/function_entrance_bean';

const PER_ROW = 4;

/** The entrances four to a row; a short last row keeps the columns of the rows above. */
export function entranceRows<T>(entrances: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < entrances.length; i += PER_ROW) {
    const row: (T | null)[] = entrances.slice(i, i + PER_ROW);
    while (row.length < PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The card of service entrances. */
export function UserCenterMoreWidget({
  entrances,
}: {
  entrances: readonly FunctionEntranceBean[];
}) {
  return (
    <View
      style={{
        marginHorizontal: dp(32),
        marginTop: dp(20),
        borderRadius: dp(24),
        backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF1F1F1F,
      }}
    >
      {entranceRows(entrances).map((row, r) => (
        <View key={r} style={{ flexDirection: 'row' }}>
          {row.map((entrance, c) =>
            entrance === null ? (
              <View key={c} style={{ flex: 1 }} />
            ) : (
              <Pressable
                key={c}
                accessibilityRole="button"
                onPress={() => entrance.onTap?.()}
                style={{ flex: 1, alignItems: 'center', paddingVertical: dp(16) }}
              >
                {entrance.icon}
                <Text
                  style={[
                    CommonTextStyles.regular24Color666666FitDark999999Style,
                    { marginTop: dp(7), letterSpacing: dp(1.1) },
                  ]}
                >
                  {entrance.title ?? ''}
                </Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}
