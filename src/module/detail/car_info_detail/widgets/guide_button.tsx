import { Pressable, StyleSheet, Text } from 'react-native';

import { DetailColors } from '../../../../app/config/colors/detail_colors';
import { CommonTextStyles } from '../../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../../common_widget_lib/image/common_image';
import { dp } from '../../../../common_widget_lib/screen_util';

// A module of its own: the store list and the guide map, in another bundle, take it without the
// detail's sections.
/** The box "导航" of the store card, the store list and the guide map. */
export function GuideButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID ?? 'guide-button'}
      accessibilityRole="button"
      accessibilityLabel="导航"
      onPress={onTap}
      style={[
        styles.centre,
        {
          width: dp(116),
          height: dp(48),
          borderWidth: 1,
          borderColor: DetailColors.teal,
          borderRadius: dp(32),
        },
      ]}
    >
      <CommonImage
        path="assets/images/detail/detail_guide_icon.png"
        width={dp(24)}
        height={dp(24)}
        fit="fill"
      />
      <Text style={[CommonTextStyles.regular20ColorFF29B7B7, { marginLeft: dp(4) }]}>导航</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
