import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '../../common_widget_lib/screen_util';
import { usePageLogic } from '../../framework/page';
import { SplashLogic } from './logic';

export function SplashPage() {
  const logic = usePageLogic(() => new SplashLogic());
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { state } = logic;
  if (!state.isScreenUtilInited) {
    ScreenUtil.init({ width: window.width, height: window.height, statusBarHeight: insets.top });
    state.isScreenUtilInited = true;
  }
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="splash-page" />;
}
