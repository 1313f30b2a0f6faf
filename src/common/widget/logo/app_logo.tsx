import { Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonImage } from '../../../common_widget_lib/image/common_image';

export const APP_NAME = '悠博二手车';
const LOGO = 'assets/images/common/logo.png';
// The picture's "U" mark is the square at its left end.
const LOGO_ASPECT = 639 / 96;

/** The app's logo: the "U" mark, then the app's name in real glyphs. */
export function AppLogo({ height, testID }: { height: number; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={APP_NAME}
      style={{ flexDirection: 'row', alignItems: 'center', height }}
    >
      <View style={{ width: height, height, overflow: 'hidden' }}>
        <CommonImage path={LOGO} width={height * LOGO_ASPECT} height={height} fit="fill" />
      </View>
      <Text
        numberOfLines={1}
        style={[CommonTextStyles.bold36ColorFF29B7B7, { marginLeft: height * 0.3 }]}
      >
        {APP_NAME}
      </Text>
    </View>
  );
}
