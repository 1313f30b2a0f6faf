import { FixedColors } from '../app/config/colors/common_colors';
import { settings } from '../app/config/settings';
import { HttpTransport } from '../app/http/base/http_transport';
import { ToastUtil } from '../common/utils/toast_util';
import { openInAppWebPage } from '../common/widget/web_view/open_in_app_web_page';
import { WebArgument } from '../common/widget/web_view/web_argument';
import { Dialogs } from '../framework/dialog';
import { AuthPage } from './auth_page';
import type { OneClickAuthConfig } from './one_click_auth_config';
import { oneClickReady } from './one_click_ready';

/** The codes of the SDK's events. */
export const OneClickCode = {
  /** Someone listens: the SDK may now be configured. */
  configure: '500004',
  /** The environment check passed: one-click sign-in is possible. */
  possible: '600024',
  /** The authorisation page is shown. */
  pageShown: '600001',
  /** The user confirmed; "data" holds the token. */
  token: '600000',
  /** One-click sign-in is not possible here. */
  unavailable: '600002',
  /** The operator gave no token. */
  tokenFailed: '600011',
  /** The user closed the authorisation page. */
  closed: '700000',
  /** The user chose another way to sign in. */
  switched: '700001',
} as const;

export type OneClickEvent = { code: string; msg?: string; data?: string };
type Listener = (event: unknown) => void;

const PAGE_TAG = 'one-click-auth-page';
export const NOT_AGREED_TOAST = '请先阅读并同意服务协议';
const OPERATOR_AGREEMENT = '中国移动认证服务条款';
const OPERATOR_TIMEOUT_MS = 10_000;
const operator = new HttpTransport({ timeout: OPERATOR_TIMEOUT_MS });

let listener: Listener | null = null;

function emit(event: OneClickEvent): void {
  listener?.(event);
}

type Grant = { token: string; maskedNumber: string };

/** Asks the phone operator for a token of the device's number; null when it gives none. */
async function fetchGrant(secret: string): Promise<Grant | null> {
  try {
    const { data } = await operator.post<Partial<Grant> & { ok?: boolean }>(
      settings.oneClickOperatorUrl,
      { secret },
    );
    if (data?.ok !== true || typeof data.token !== 'string') return null;
    return { token: data.token, maskedNumber: String(data.maskedNumber ?? '') };
  } catch {
    return null;
  }
}

function showAuthPage(config: OneClickAuthConfig, grant: Grant, owner: Listener): void {
  Dialogs.dismiss({ tag: PAGE_TAG });
  let confirming = false;
  const confirm = async () => {
    if (confirming) return;
    confirming = true;
    // A fresh token for the sign-in itself: the first may have aged while the page was open.
    const fresh = await fetchGrant(config.secret);
    confirming = false;
    if (listener !== owner) return;
    if (fresh === null) emit({ code: OneClickCode.tokenFailed, msg: '获取token失败' });
    else emit({ code: OneClickCode.token, data: fresh.token });
  };
  void Dialogs.show(
    () => (
      <AuthPage
        config={config}
        maskedNumber={grant.maskedNumber}
        operatorAgreement={OPERATOR_AGREEMENT}
        onConfirm={() => void confirm()}
        onNotAgreed={() => ToastUtil.showToast(NOT_AGREED_TOAST)}
        onSwitch={() => {
          Dialogs.dismiss({ tag: PAGE_TAG });
          emit({ code: OneClickCode.switched });
        }}
        onClose={() => {
          Dialogs.dismiss({ tag: PAGE_TAG });
          emit({ code: OneClickCode.closed });
        }}
        onAgreement={(url, name) =>
          void openInAppWebPage(new WebArgument({ url, title: name.replace(/[《》]/g, '') }))
        }
      />
    ),
    {
      tag: PAGE_TAG,
      maskColor: FixedColors.transparent,
      clickMaskDismiss: false,
      frameStyle: { flex: 1, alignItems: 'stretch' },
    },
  );
}

/**
 * The app's one-click phone-number authentication SDK: one event subscription per process, an
 * initialisation that shows the authorisation page when one-click is possible, and its close.
 */
export const OneClickAuth = {
  /** Listens to the SDK's events; a new subscription ends the earlier one. */
  subscribe(next: Listener): () => void {
    listener = next;
    setTimeout(() => {
      if (listener === next) emit({ code: OneClickCode.configure });
    }, 0);
    return () => {
      if (listener === next) listener = null;
    };
  },

  async initialize(config: OneClickAuthConfig): Promise<void> {
    const owner = listener;
    if (owner === null) return;
    if (!oneClickReady()) {
      emit({ code: OneClickCode.unavailable, msg: '当前环境不支持一键登录' });
      return;
    }
    const grant = await fetchGrant(config.secret);
    if (listener !== owner) return;
    if (grant === null) {
      emit({ code: OneClickCode.unavailable, msg: '获取本机号码失败' });
      return;
    }
    showAuthPage(config, grant, owner);
    emit({ code: OneClickCode.possible });
    emit({ code: OneClickCode.pageShown });
  },

  /** Harmless when the page is not shown. */
  closeAuthPage(): void {
    Dialogs.dismiss({ tag: PAGE_TAG });
  },
};
