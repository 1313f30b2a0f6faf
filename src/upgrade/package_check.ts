import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { settings } from '../app/config/settings';
import { isProductionEnv } from '../app/environment';
import { PackageRefused } from './download_failure';

/** Why a package address is refused (for good: the same address never changes), or null. */
export function refusedPackageAddress(address: string): PackageRefused | null {
  let url: URL;
  let host: URL;
  try {
    url = new URL(address);
    host = new URL(settings.updateHost);
  } catch {
    return new PackageRefused('安装包地址无效', false, `安装包地址无效：${address}`);
  }
  if (url.origin !== host.origin) {
    return new PackageRefused(
      '安装包不在更新服务器上',
      false,
      `安装包不在更新服务器上：${address}`,
    );
  }
  if (isProductionEnv() && url.protocol !== 'https:') {
    return new PackageRefused('安装包地址不是 https', false, `安装包必须经 https 下载：${address}`);
  }
  return null;
}

/** Why the received package is refused, or null when it is whole and the one announced. */
export function refusedPackage(
  bytes: Uint8Array,
  total: number,
  expected: { packageSize?: number | null; packageSha256?: string | null },
): PackageRefused | null {
  // A transfer gone wrong may come right on another try.
  const refused = (reason: string, detail = reason) => new PackageRefused(reason, true, detail);
  if (bytes.length === 0) return refused('安装包为空');
  const size = expected.packageSize;
  if (size !== null && size !== undefined) {
    if (bytes.length !== size) {
      return refused('安装包大小不符', `安装包大小不符：${bytes.length}，应为${size}`);
    }
  } else if (total >= 0 && bytes.length !== total) {
    // Without an announced size the transfer's own length is all there is to go by.
    return refused('安装包不完整', `安装包不完整：${bytes.length}/${total}`);
  }
  const hash = expected.packageSha256;
  if (hash !== null && hash !== undefined && bytesToHex(sha256(bytes)) !== hash.toLowerCase()) {
    return refused('安装包校验失败');
  }
  return null;
}
