import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { Routes } from '../../app/config/route/route_names';
import { GlobalDbConfigTable } from '../../app/config/database/global_db_config_table';
import { GlobalDbType } from '../../app/config/database/global_db_type';
import { setHttpSession } from '../../app/http/http_session';
import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { UserInfoBean } from '../../data/common/user_info_bean';
import { Nav } from '../../framework/navigation';
import { CrashHandler } from '../crash_handler/crash_handler';
import { CommonSaveUtil } from '../utils/common_save_util';
import { PreferenceKeys } from '../utils/preference_keys';
import { SensorUtils } from '../utils/sensor_utils';
import {
  expectStoredUser,
  resetStoredUserGate,
  storedTokenKnown,
  whenStoredTokenKnown,
  whenStoredUserKnown,
} from './stored_user_gate';

type UserCenterUpdater = (user: UserInfoBean) => void;

let userInfo: UserInfoBean | null = null;
let fallbackToken: string | null = null;
let userCenterUpdater: UserCenterUpdater | null = null;
let reloading: Promise<void> | null = null;
/** The read of the stored token under way. */
let storedTokenRead: Promise<string | null> | null = null;
/** Counts sign-ins and sign-outs: a reload that began before one is out of date. */
let userChanges = 0;

function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** The signed-in user of the app; only its token is stored, the user is reloaded at start. */
export class UserInfoMgr {
  static get userInfo(): UserInfoBean | null {
    return userInfo;
  }

  static get isLogin(): boolean {
    return !isEmpty(userInfo?.userId);
  }

  static get userId(): string {
    return userInfo?.userId ?? '';
  }

  static get token(): string {
    const own = userInfo?.tokenCode;
    if (own !== null && own !== undefined) return own;
    if (fallbackToken === null) fallbackToken = userInfo?.tokenCode ?? '';
    return fallbackToken;
  }

  /** The user center page registers here while it exists. */
  static setUserCenterUpdater(updater: UserCenterUpdater | null): void {
    userCenterUpdater = updater;
  }

  static updateUserInfo(user: UserInfoBean): void {
    userInfo = user;
    userChanges += 1;
    void UserInfoMgr.saveDbTokenInfo(user);
    UserInfoMgr._updateUserCenterPage();
  }

  static logout(backToMain = true): void {
    // Signing out a visitor changes nothing. Telling the user center would reload it, and while
    // the gateway answers 110001 to each call that sign-out would repeat without end.
    const signedIn =
      UserInfoMgr.isLogin || !isEmpty(userInfo?.tokenCode) || !isEmpty(fallbackToken);
    if (signedIn) UserInfoMgr.updateUserInfo(UserInfoBean.create());
    fallbackToken = '';
    // The crash service must not keep reporting under the old user.
    void BuglyReporter.clearUserId();
    if (backToMain) {
      SensorUtils.registerSuperProperties({ userId: null });
      Nav.until((name) => name === Routes.main);
    }
  }

  static saveDbTokenInfo(user: UserInfoBean): Promise<boolean> {
    void CommonSaveUtil.putBool(PreferenceKeys.keyTokenStored, !isEmpty(user.tokenCode));
    return GlobalDbConfigTable.getInstance().saveContent(
      GlobalDbType.loginToken,
      user.tokenCode ?? null,
    );
  }

  static getDbTokenInfo(): Promise<string | null> {
    return GlobalDbConfigTable.getInstance().readContent(GlobalDbType.loginToken);
  }

  /** Whether a user is signed in, once the stored user has been reloaded. */
  static async isSignedIn(): Promise<boolean> {
    if (UserInfoMgr.isLogin) return true;
    // A visitor's start: the preferences tell at once that no token was stored.
    await whenStoredUserKnown();
    return UserInfoMgr.isLogin;
  }

  /** Reloads the user of the stored token; without one the app runs for a visitor. */
  static getUserInfoByToken(): Promise<void> {
    const settle = expectStoredUser().settle;
    // The user center asks too while the start-up's reload runs: one reload serves both.
    reloading ??= UserInfoMgr.reloadStoredUser().finally(() => {
      reloading = null;
      settle();
    });
    return reloading;
  }

  /**
   * The token a call sends. With a token stored last, calls wait for it to be read, so that even
   * the first screen's go as the user's; a visitor's go at once.
   */
  static tokenForCall(): string | Promise<string> {
    if (storedTokenKnown()) return UserInfoMgr.token;
    return whenStoredTokenKnown().then(() => UserInfoMgr.token);
  }

  /** Reads the stored token once; the calls waiting for it go when it is read. */
  static readStoredToken(): Promise<string | null> {
    const gate = expectStoredUser();
    const changes = userChanges;
    storedTokenRead ??= UserInfoMgr.getDbTokenInfo()
      .then((stored) => {
        // A sign-in or sign-out since the read was asked has the newer token.
        if (!isEmpty(stored) && changes === userChanges) fallbackToken = stored;
        return stored;
      })
      .finally(() => gate.tokenReadDone());
    return storedTokenRead;
  }

  private static async reloadStoredUser(): Promise<void> {
    // The database may open only after the first screen: the user may sign in or out meanwhile,
    // and what this reload found must not undo that (nor the mark of a token stored).
    const changes = userChanges;
    const token = await UserInfoMgr.readStoredToken().finally(() => {
      // A later reload (after a sign-out, say) reads the row again.
      storedTokenRead = null;
    });
    if (changes !== userChanges) return;
    void CommonSaveUtil.putBool(PreferenceKeys.keyTokenStored, !isEmpty(token));
    if (isEmpty(token)) return;
    const result = await CarSaleHttpClient.apiCarSale().get('Login/UserInfo', {
      query: { tokenCode: token },
      isShowProgress: false,
    });
    if (result === null || changes !== userChanges) return;
    let user: UserInfoBean;
    try {
      user = UserInfoBean.fromJson(result);
    } catch (error) {
      CrashHandler.report(error);
      return;
    }
    UserInfoMgr.updateUserInfo(user);
    void BuglyReporter.setUserId(user.phoneNo ?? '');
  }

  static _updateUserCenterPage(): void {
    if (userCenterUpdater === null) {
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('用户中心页面尚未初始化');
      return;
    }
    try {
      userCenterUpdater(userInfo ?? UserInfoBean.create());
    } catch (error) {
      if (__DEV__) console.log('用户中心页面尚未初始化', error);
    }
  }

  static get hideName(): string | null {
    return hideName(userInfo?.trueName ?? null);
  }

  static get hidePhoneNo(): string | null {
    return hidePhoneNo(userInfo?.phoneNo ?? null);
  }

  /** Lets the HTTP client read the user and sign out through this manager. */
  static attachToHttpClient(): void {
    setHttpSession({
      userId: () => UserInfoMgr.userId,
      token: () => UserInfoMgr.tokenForCall(),
      signOut: () => UserInfoMgr.logout(false),
    });
  }

  /** Test helper: back to a fresh process. */
  static reset(): void {
    userInfo = null;
    fallbackToken = null;
    userCenterUpdater = null;
    resetStoredUserGate();
    reloading = null;
    storedTokenRead = null;
    userChanges = 0;
  }
}

export function hideName(name: string | null): string | null {
  if (name === null || name === '') return name;
  const chars = Array.from(name);
  return chars[0] + '*'.repeat(chars.length - 1);
}

export function hidePhoneNo(phone: string | null): string | null {
  if (phone === null || phone.length < 7) return phone;
  return phone.slice(0, 3) + '*'.repeat(phone.length - 6) + phone.slice(-3);
}
