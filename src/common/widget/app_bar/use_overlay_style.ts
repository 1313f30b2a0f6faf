import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import {
  applyOverlayStyle,
  type SystemOverlayStyle,
} from '../../../common/utils/uvo_overlay_style';

/**
 * Declares the system-bar style of the area a bar covers: applied when the bar shows, again
 * whenever its page comes back to the top, and whenever the style changes.
 */
export function useOverlayStyle(style: SystemOverlayStyle): void {
  const navigation = useContext(NavigationContext);
  const { statusBarIcons, navigationBarIcons } = style;
  useEffect(() => {
    const apply = () => applyOverlayStyle({ statusBarIcons, navigationBarIcons });
    apply();
    return navigation?.addListener('focus', apply);
  }, [navigation, statusBarIcons, navigationBarIcons]);
}
