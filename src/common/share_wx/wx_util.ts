import { settings } from '../../app/config/settings';
import { appPlatform } from '../../device_info_plugin/app_platform';
import { Log } from '../utils/log';
import { buildMiniProgramCard, type WxMiniProgramCard, type WxThumbOptions } from './wx_card';
import { exposeSentCards, weChatInstalled } from './wx_platform';

/** What the app registered with WeChat. */
export type WxRegistration = { appId: string; universalLink: string };

let registration: WxRegistration | null = null;
const sent: WxMiniProgramCard[] = [];

function isSecureLink(link: string): boolean {
  return /^https:\/\/\S+/i.test(link);
}

/**
 * The app's side of WeChat: registration, the installed check and the mini-program card. There
 * is no SDK behind it; the cards it would hand over are kept in `sentCards`.
 */
export const WxUtil = {
  /** Registers the app id and universal link; iOS refuses a link that is empty or not https. */
  async init(): Promise<boolean> {
    try {
      const appId = settings.wechatAppId;
      const universalLink = settings.wechatUniversalLink;
      if (appPlatform === 'ios' && !isSecureLink(universalLink)) {
        Log.log(`WxUtil 注册失败: universal link "${universalLink}" 不是 https 地址`);
        return false;
      }
      registration = { appId, universalLink };
      Log.log(`WxUtil 注册 ${appId} ${universalLink}`);
      return true;
    } catch (error) {
      Log.log(`WxUtil 注册失败: ${String(error)}`);
      return false;
    }
  },

  /** The registration in effect; null before `init` or after a refused one. */
  get registration(): WxRegistration | null {
    return registration;
  },

  async wxIsInstalled(): Promise<boolean> {
    try {
      return await weChatInstalled();
    } catch {
      return false;
    }
  },

  /**
   * Sends a mini-program card to a friend; the answer is not awaited and nothing is reported
   * back. The file thumbnail wins over the web one.
   */
  shareMiniProgram(
    webPageUrl: string,
    description: string,
    path: string,
    title: string,
    miniProgramId: string,
    thumbs: WxThumbOptions = {},
  ): void {
    try {
      const card = buildMiniProgramCard(
        webPageUrl,
        description,
        path,
        title,
        miniProgramId,
        thumbs,
      );
      sent.push(card);
      exposeSentCards(sent);
      Log.log(`WxUtil 分享小程序 ${JSON.stringify(card)}`);
    } catch (error) {
      Log.log(`WxUtil 分享失败: ${String(error)}`);
    }
  },

  /** Every card handed over since start (or since `resetForTest`), oldest first. */
  get sentCards(): readonly WxMiniProgramCard[] {
    return sent;
  },

  /** Test helper. */
  resetForTest(): void {
    registration = null;
    sent.length = 0;
    exposeSentCards(sent);
  },
};
