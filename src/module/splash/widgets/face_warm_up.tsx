import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '../../../app/config/style/common_text_styles';
import { afterNextPaint } from '../../../framework/next_paint';

/**
 * Hidden text in the bold weights of the home page. A browser loads a font face when it first
 * sets text in it, 30–40 ms for a CJK face. Set here once the splash has been painted, that is
 * done before "跳过" rather than in the main page's first layout.
 */
export function FaceWarmUp() {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  if (!painted) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      <Text style={CommonTextStyles.medium28Color333333FitDarkCCCCCCStyle}>车8</Text>
      <Text style={CommonTextStyles.bold32Color999999FitDark666666Style}>车8</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
