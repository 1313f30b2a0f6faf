import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { settings } from '../app/config/settings';
import { isProductionEnv } from '../app/environment';

/** Why a package address is refused, or null when the package may come from it. */
export function refusedPackageAddress(address: string): string | null {
  let url: URL;
  let host: URL;
  try {
    url = new URL(address);
    host = new URL(settings.updateHost);
  } catch {
    return `安装包地址无效：${address}`;
  }
  if (url.origin !== host.origin) return `安装包不在更新服务器上：${address}`;
  if (isProductionEnv() && url.protocol !== 'https:') return `安装包必须经 https 下载：${address}`;
  return null;
}

/** Why the received package is refused, or null when it is whole and the one announced. */
export function refusedPackage(
  bytes: Uint8Array,
  total: number,
  expected: { packageSize?: number | null; packageSha256?: string | null },
): string | null {
  if (bytes.length === 0) return '安装包为空';
  const size = expected.packageSize;
  if (size !== null && size !== undefined) {
    if (bytes.length !== size) return `安装包大小不符：${bytes.length}，应为${size}`;
  } else if (total >= 0 && bytes.length !== total) {
    // Without an announced size the transfer's own length is all there is to go by.
    return `安装包不完整：${bytes.length}/${total}`;
  }
  const hash = expected.packageSha256;
  if (hash !== null && hash !== undefined && bytesToHex(sha256(bytes)) !== hash.toLowerCase()) {
    return '安装包校验失败';
  }
  return null;
}
