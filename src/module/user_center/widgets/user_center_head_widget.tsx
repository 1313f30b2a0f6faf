import { Pressable, Text, View } from 'react-native';

import { UserCenterColors } from '../../../app/config/colors/user_center_colors';
import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { CommonImageWidget } from '../../../common/widget/network_image/common_image_widget';
import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';

export const AVATAR_PLACEHOLDER = 'assets/images/user_center/avatar_placeholder.png';
export const CAR_IMAGE_PLACEHOLDER = 'assets/images/common/car_image_placeholder.png';
export const VISITOR_NAME = '登录/注册';

export type UserCenterHeadWidgetProps = {
  headImageUrl: string;
  name: string;
  isLogin: boolean;
  onTap: () => void;
};

/** The user's avatar and name; a visitor sees the placeholder and "登录/注册". */
export function UserCenterHeadWidget({
  headImageUrl,
  name,
  isLogin,
  onTap,
}: UserCenterHeadWidgetProps) {
  const size = dp(112);
  const ring = dp(4);
  return (
    <Pressable
      testID="user-center-head"
      accessibilityRole="button"
      onPress={onTap}
      style={{
        height: dp(150),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(32),
        marginTop: dp(8),
        marginBottom: dp(32),
      }}
    >
      <View
        style={{
          width: size + ring * 2,
          height: size + ring * 2,
          borderRadius: size,
          borderWidth: ring,
          borderColor: UserCenterColors.avatarRing,
          overflow: 'hidden',
        }}
      >
        {isLogin ? (
          <CommonImageWidget
            path={headImageUrl}
            fit="cover"
            width={size}
            height={size}
            placeholder={CAR_IMAGE_PLACEHOLDER}
          />
        ) : (
          <CommonImage path={AVATAR_PLACEHOLDER} width={size} height={size} fit="cover" />
        )}
      </View>
      <Text
        testID="user-center-name"
        numberOfLines={1}
        style={[CommonTextStyles.medium36BoldColor333333FitDarkCCCCCCStyle, { marginLeft: dp(15) }]}
      >
        {isLogin ? name : VISITOR_NAME}
      </Text>
    </Pressable>
  );
}
