import { TransportFailure } from '../app/http/base/http_transport';

/** A package the app does not take; `reason` is the few words the user is shown. */
export class PackageRefused extends Error {
  constructor(
    readonly reason: string,
    /** Whether another try may bring a package that is taken (not so for a refused address). */
    readonly retry: boolean,
    detail: string,
  ) {
    super(detail);
    this.name = 'PackageRefused';
  }
}

/** Why a download failed, in a few words, and whether a retry may help. */
export function downloadFailure(error: unknown): { reason: string; retry: boolean } {
  if (error instanceof PackageRefused) return { reason: error.reason, retry: error.retry };
  if (error instanceof TransportFailure) {
    switch (error.kind) {
      case 'timeout':
        return { reason: '网络长时间无响应', retry: true };
      case 'status':
        return { reason: `下载服务器出错（${error.response?.status ?? ''}）`, retry: true };
      case 'network':
        return { reason: '网络连接中断', retry: true };
    }
  }
  return { reason: '安装包无法保存', retry: true };
}
