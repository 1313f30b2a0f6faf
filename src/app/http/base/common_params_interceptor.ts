import type { InternalAxiosRequestConfig } from 'axios';

import { httpSession } from '../http_session';
import type { Interceptor } from './base_http';

export const PLATFORM_IOS = '1011141';
export const PLATFORM_ANDROID = '1011142';

/** Adds the operator, platform, token, version and device description to every call. */
export const commonParamsInterceptor: Interceptor = {
  onRequest: async (config: InternalAxiosRequestConfig) => {
    const session = httpSession();
    const userId = session.userId() ?? '';
    if (config.url !== 'network/log') {
      config.params = {
        ...((config.params ?? {}) as Record<string, unknown>),
        OperatorId: userId === '' ? '0' : userId,
        Platform: session.platform() === 'ios' ? PLATFORM_IOS : PLATFORM_ANDROID,
      };
    }
    const token = session.token();
    if (token) config.headers.set('token', token);
    else config.headers.delete('token');
    const version = session.versionCode();
    if (version !== null) config.headers.set('version', String(version));
    config.headers.set('deviceInfo', await session.deviceInfo());
    return config;
  },
};
