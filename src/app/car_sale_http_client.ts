import { Routes } from './config/route/route_names';
import { settings } from './config/settings';
import { currentEnv, isProductionEnv } from './environment';
import type { HttpAnswer, Interceptor } from './http/base/http_transport';
import { commonParamsInterceptor } from './http/base/common_params_interceptor';
import type { HttpResponse } from './http/base/http_error';
import { GatewayInterceptor } from './http/encrypt/gateway_interceptor';
import { HttpServerLog } from './http/http_server_log';
import { httpSession } from './http/http_session';
import { HttpWrap } from './http_wrap';
import { Nav } from '../framework/navigation';
import { CrashHandler } from '../common/crash_handler/crash_handler';

export const ApiCarSale = {
  /** The gateway of the current environment: production for release builds, test otherwise. */
  get BASE_URL(): string {
    return isProductionEnv(currentEnv()) ? settings.gatewayBaseUrl : settings.gatewayTestBaseUrl;
  },
  get SERVER_LOG_URL(): string {
    return `${settings.debugLogHost.replace(/\/?$/, '/')}serverLog/`;
  },
};

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The app's one gateway client. */
export class CarSaleHttpClient extends HttpWrap {
  private static shared: CarSaleHttpClient | null = null;

  private static instance(): CarSaleHttpClient {
    if (CarSaleHttpClient.shared === null) CarSaleHttpClient.shared = new CarSaleHttpClient();
    return CarSaleHttpClient.shared;
  }

  /** Points the shared client at `baseUrl` and returns it; every call site does this first. */
  static _client(baseUrl: string): CarSaleHttpClient {
    const client = CarSaleHttpClient.instance();
    client.setBaseUrl(baseUrl);
    return client;
  }

  static apiCarSale(): CarSaleHttpClient {
    return CarSaleHttpClient._client(ApiCarSale.BASE_URL);
  }

  static apiServerLog(): CarSaleHttpClient {
    return CarSaleHttpClient._client(ApiCarSale.SERVER_LOG_URL);
  }

  protected getInterceptors(): Interceptor[] {
    // Nobody waits for the upload; an answer that cannot be logged goes to the global handler.
    const upload = (response: HttpAnswer) =>
      void HttpServerLog.sendServerLog(response, () => CarSaleHttpClient.apiServerLog());
    return [commonParamsInterceptor, new GatewayInterceptor(upload)];
  }

  protected buildResponse(map: Record<string, unknown>): HttpResponse {
    const { isSuccess, errorCode, message, result } = map;
    if (typeof isSuccess !== 'boolean')
      throw new TypeError('isSuccess is not a subtype of type bool');
    if (!isInteger(errorCode)) throw new TypeError('errorCode is not a subtype of type int');
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new TypeError('message is not a subtype of type String?');
    }
    return {
      isSuccess,
      errorCode,
      message: (message as string | undefined) ?? null,
      result: result ?? null,
    };
  }

  protected onUnreadableAnswer(error: unknown): void {
    CrashHandler.report(error);
  }

  protected onSignInExpired(message: string): void {
    httpSession().signOut();
    this.showMessage(message, true, '去登录', () => {
      void Nav.toNamed(Routes.login);
    });
  }
}
