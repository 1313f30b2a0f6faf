import { Linking } from 'react-native';

import type { WxMiniProgramCard } from './wx_card';

// No WeChat SDK ships with the app: its URL scheme tells whether WeChat is on the phone. iOS asks
// for "weixin" to be listed under LSApplicationQueriesSchemes, Android for a <queries> entry.
export async function weChatInstalled(): Promise<boolean> {
  return Linking.canOpenURL('weixin://');
}

/** Phones have no end-to-end hook. */
export function exposeSentCards(_cards: readonly WxMiniProgramCard[]): void {}
