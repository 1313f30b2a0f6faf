import type { InternalAxiosRequestConfig, AxiosResponse } from 'axios';

import type { Interceptor } from '../base/base_http';
import { AppException } from '../base/http_error';
import { gatewayDecode, gatewayEncode, gatewayRequestPath } from './gateway_cipher';

export const SERVER_LOG_PATH = 'network/log';
export const DECRYPT_FAILED = '响应体解密失败';

const BODY_METHODS = new Set(['post', 'put', 'patch', 'delete']);

export function isJsonType(contentType: unknown): boolean {
  return (
    typeof contentType === 'string' &&
    contentType.toLowerCase() === 'application/json; charset=utf-8'
  );
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Encrypts the query and JSON bodies of every gateway call and decrypts every answer. */
export class GatewayInterceptor implements Interceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const params = (config.params ?? {}) as Record<string, unknown>;
    const pairs = Object.entries(params).map(([k, v]) => [k, text(v)] as const);
    config.url = gatewayRequestPath(config.url ?? '', pairs);
    config.params = undefined;

    const json = isJsonType(config.headers.getContentType());
    if (
      json &&
      BODY_METHODS.has((config.method ?? 'get').toLowerCase()) &&
      config.data !== undefined
    ) {
      // transformRequest has not run yet: write the JSON text here, then its cipher text.
      const model = config.data as { toJson?: () => unknown } | null;
      const plain =
        typeof config.data === 'string'
          ? config.data
          : JSON.stringify(
              model && typeof model.toJson === 'function' ? model.toJson() : config.data,
            );
      config.data = gatewayEncode(plain) ?? null;
    }
    config.responseType = 'text';
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (response.config.responseType !== 'text') return response;
    if (response.config.url === SERVER_LOG_PATH) return response;
    const plain = gatewayDecode(typeof response.data === 'string' ? response.data : null);
    if (plain === null) throw new AppException(DECRYPT_FAILED);
    response.data = JSON.parse(plain);
    return response;
  };
}
