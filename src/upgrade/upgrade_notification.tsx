import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors, FixedColors } from '../app/config/colors/common_colors';
import { CommonTextStyles } from '../app/config/style/common_text_styles';
import { dp, ScreenUtil } from '../common_widget_lib/screen_util';
import { Dialogs } from '../framework/dialog';

/** What the download notification shows. */
export type UpgradeNotice =
  | { phase: 'start' }
  | { phase: 'downloading'; progress: number }
  | { phase: 'completed' }
  | { phase: 'failed' };

export const NOTIFICATION_TAG = 'upgrade-notification';
/** How long the last word (done or failed) stays before the notification goes. */
export const LAST_NOTICE_MS = 3000;

let notice: UpgradeNotice | null = null;
let version = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function texts(current: UpgradeNotice): { title: string; progress: number | null } {
  switch (current.phase) {
    case 'start':
      return { title: '正在下载新版本', progress: null };
    case 'downloading':
      return { title: `正在下载新版本 ${current.progress}%`, progress: current.progress };
    case 'completed':
      return { title: '新版本下载完成', progress: 100 };
    case 'failed':
      return { title: '新版本下载失败', progress: null };
  }
}

function NotificationCard() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => version,
    () => version,
  );
  void current;
  if (notice === null) return null;
  const { title, progress } = texts(notice);
  // A small card over the middle of the title bar, clear of its side buttons, that takes no tap:
  // whatever it lies on still gets the touch, as under a system notification.
  return (
    <View
      testID="upgrade-notification"
      pointerEvents="none"
      style={[
        styles.card,
        {
          marginTop: ScreenUtil.statusBarHeight + dp(8),
          paddingVertical: dp(10),
          paddingHorizontal: dp(24),
          borderRadius: dp(16),
          borderWidth: 1,
          borderColor: CommonColors.hexFFEEEEEEFitDarkFF292929,
          backgroundColor: CommonColors.hexFFFFFFFFFitDarkFF333333,
        },
      ]}
    >
      <Text numberOfLines={1} style={CommonTextStyles.regular24Color666666FitDark999999Style}>
        {title}
      </Text>
      {progress === null ? null : (
        <View
          style={{
            marginTop: dp(8),
            width: dp(240),
            height: dp(6),
            borderRadius: dp(3),
            backgroundColor: CommonColors.hexFFEEEEEEFitDarkFF292929,
          }}
        >
          <View
            testID="upgrade-progress"
            style={{
              width: `${progress}%`,
              height: '100%',
              borderRadius: dp(3),
              backgroundColor: FixedColors.primary,
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The download notification: a card at the top of the screen that lets touches through, in place
 * of the system notification the native side would post.
 */
export const UpgradeNotification = {
  get current(): UpgradeNotice | null {
    return notice;
  },

  show(next: UpgradeNotice): void {
    notice = next;
    version += 1;
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = null;
    if (!Dialogs.isOpen({ tag: NOTIFICATION_TAG })) {
      void Dialogs.show(() => <NotificationCard />, {
        tag: NOTIFICATION_TAG,
        kind: 'toast',
        maskColor: FixedColors.transparent,
        passThrough: true,
        clickMaskDismiss: false,
        backDismiss: false,
        alignment: 'top',
      });
    }
    for (const l of listeners) l();
    if (next.phase === 'completed' || next.phase === 'failed') {
      hideTimer = setTimeout(() => UpgradeNotification.hide(), LAST_NOTICE_MS);
    }
  },

  hide(): void {
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = null;
    notice = null;
    Dialogs.dismiss({ tag: NOTIFICATION_TAG });
  },
};

const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center' },
});
