import { View } from 'react-native';

import { usePageLogic } from '../../../framework/page';
import { CitySelectLogic } from './logic';

/** The older city page: registered, opened by no screen, and empty. */
export function CitySelectPage() {
  usePageLogic(() => new CitySelectLogic());
  return <View testID="city-select-page" style={{ flex: 1 }} />;
}
