import { useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CommonImage } from '../../../common_widget_lib/image/common_image';
import { dp } from '../../../common_widget_lib/screen_util';
import { Tools } from '../../utils/tools';

const CHECKED = 'assets/images/common/checked.png';
const UNCHECKED = 'assets/images/common/unchecked.png';
const UNCHECKED_DARK = 'assets/images/common/unchecked_dark.png';

export type UvoCheckPolicyWidgetProps = {
  /** The policy text, normally a `Text` with tappable links of its own. */
  policyText: ReactNode;
  onChanged: (checked: boolean) => void;
  testID?: string;
};

/** The consent tick box before a policy text; it starts unticked every time it is created. */
export function UvoCheckPolicyWidget({ policyText, onChanged, testID }: UvoCheckPolicyWidgetProps) {
  const [isChecked, setIsChecked] = useState(false);
  // Two quick taps before a render still alternate.
  const checked = useRef(false);
  const toggleChecked = () => {
    checked.current = !checked.current;
    setIsChecked(checked.current);
    onChanged(checked.current);
  };
  const path = isChecked ? CHECKED : Tools.isDarkMode ? UNCHECKED_DARK : UNCHECKED;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        onPress={toggleChecked}
        style={{ padding: dp(32), borderRadius: dp(100), overflow: 'hidden' }}
      >
        <CommonImage path={path} width={dp(36)} height={dp(36)} fit="fill" />
      </Pressable>
      <View style={{ flex: 1, marginRight: dp(32) }}>{policyText}</View>
    </View>
  );
}
