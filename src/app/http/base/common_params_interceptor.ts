import { httpSession } from '../http_session';
import { SERVER_LOG_PATH } from '../encrypt/gateway_interceptor';
import type { HttpRequestConfig, Interceptor } from './http_transport';

export const PLATFORM_IOS = '1011141';
export const PLATFORM_ANDROID = '1011142';

/** Adds the operator, platform, token, version and device description to every call. */
export const commonParamsInterceptor: Interceptor = {
  onRequest: async (config: HttpRequestConfig) => {
    const session = httpSession();
    // The debug log goes to a developer machine: it carries neither the token nor the device.
    const isServerLog = config.url === SERVER_LOG_PATH;
    const userId = session.userId() ?? '';
    if (!isServerLog) {
      config.params = {
        ...((config.params ?? {}) as Record<string, unknown>),
        OperatorId: userId === '' ? '0' : userId,
        Platform: session.platform() === 'ios' ? PLATFORM_IOS : PLATFORM_ANDROID,
      };
    }
    const token = await session.token();
    if (token && !isServerLog) config.headers.set('token', token);
    else config.headers.delete('token');
    const version = session.versionCode();
    if (version !== null) config.headers.set('version', String(version));
    if (isServerLog) config.headers.delete('deviceInfo');
    else config.headers.set('deviceInfo', await session.deviceInfo());
    return config;
  },
};
