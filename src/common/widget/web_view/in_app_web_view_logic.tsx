import { FixedColors } from '../../../app/config/colors/common_colors';
import { Dialogs } from '../../../framework/dialog';
import { Logic } from '../../../framework/logic';
import { Nav } from '../../../framework/navigation';
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { WxUtil } from '../../../common/share_wx/wx_util';
import { LoadingWidget } from '../loading/loading_widget';
import { showShareDialog } from '../bottom_sheet/share_dialog';
import { InAppWebViewState } from './in_app_web_view_state';
import { commandOf, type BridgeEnvelope } from './web_bridge';
import { carOfBridge, webBridgeActions } from './web_bridge_actions';
import { WebArgument } from './web_argument';
import type { WebViewController } from './web_view_controller';

export const WEB_LOADING_MS = 5000;
const NOT_OPEN = '功能暂未开放';
const NO_WECHAT = '无法打开微信 请检查是否安装了微信';

let nextPage = 1;

/** A tag no other open web page has, even one showing the same address. */
export function webPageTag(url: string): string {
  return `${url}#${nextPage++}`;
}

/** The controller of one in-app web page. */
export class InAppWebViewLogic extends Logic {
  readonly state = new InAppWebViewState();
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** The page's own tag; also the tag of its loading overlay. */
    readonly tag: string,
    private readonly routeArgument: unknown,
  ) {
    super();
  }

  get loadingTag(): string {
    return `web-loading:${this.tag}`;
  }

  onInit(): void {
    if (this.routeArgument instanceof WebArgument) this.state.webArgument = this.routeArgument;
  }

  onClose(): void {
    this.hideLoading();
  }

  initController(controller: WebViewController): void {
    this.state.controller = controller;
  }

  /** One call of the named script handler, with where it came from. */
  onScriptMessage(envelope: BridgeEnvelope): void {
    const command = commandOf(envelope);
    switch (command.kind) {
      case 'jumpToBuyCar':
        Nav.back();
        webBridgeActions().jumpToBuyCarTab();
        break;
      case 'jumpToCarDetail':
        webBridgeActions().openCarDetail(
          carOfBridge(command.cityId, command.carId, command.carTypeId),
        );
        break;
      case 'notOpen':
        ToastUtil.showToast(NOT_OPEN);
        break;
      default:
        break;
    }
  }

  onLoadStart(): void {
    if (this.isClosed) return;
    this.hideLoading();
    void Dialogs.show(() => <LoadingWidget />, {
      tag: this.loadingTag,
      kind: 'loading',
      maskColor: FixedColors.transparent,
      clickMaskDismiss: false,
    });
    // A slow page loses its overlay while it keeps loading.
    this.loadingTimer = setTimeout(() => this.hideLoading(), WEB_LOADING_MS);
  }

  /** Load stopped, failed, or the server answered with an error status. */
  onLoadEnd(): void {
    this.hideLoading();
  }

  private hideLoading(): void {
    if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
    // Only this page's overlay: a dialog under the page (the privacy dialog) stays.
    Dialogs.dismissAll({ tag: this.loadingTag });
  }

  /** The title bar's back button and the back key: back through the page's history first. */
  onBack(): void {
    const controller = this.state.controller;
    if (controller?.canGoBack()) controller.goBack();
    else Nav.back();
  }

  async shareAction(): Promise<void> {
    if (await this._checkWx()) showShareDialog(() => this.shareWxFriend());
    else ToastUtil.showToast(NO_WECHAT);
  }

  shareWxFriend(): void {
    const share = this.state.webArgument?.shareModel ?? null;
    SensorUtils.track('UC_app_share', {
      app_share_url: share?.lowVersionPath ?? '',
      app_share_title: this.state.webArgument?.shareTitle ?? null,
    });
    WxUtil.shareMiniProgram(
      share?.lowVersionPath ?? '',
      share?.content ?? '',
      share?.path ?? '',
      share?.title ?? '',
      share?.miniID ?? '',
      { networkThumb: share?.thumbnail ?? null },
    );
  }

  _checkWx(): Promise<boolean> {
    return WxUtil.wxIsInstalled();
  }
}
