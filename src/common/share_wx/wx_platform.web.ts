import { settings } from '../../app/config/settings';
import type { WxMiniProgramCard } from './wx_card';

// A browser has no WeChat: the build says whether to act as if it had one.
export async function weChatInstalled(): Promise<boolean> {
  return settings.wechatInstalledOnWeb;
}

/** Lets browser checks read the cards the app handed over (window.__uvoWxSentCards). */
export function exposeSentCards(cards: readonly WxMiniProgramCard[]): void {
  (globalThis as { __uvoWxSentCards?: readonly WxMiniProgramCard[] }).__uvoWxSentCards = cards;
}
