import { create } from 'axios';

import { TIMEOUT_MS, type CancelToken } from './base/base_http';

/** Pictures and packages come from plain addresses: no gateway cipher, no common parameters. */
const plain = create({ timeout: TIMEOUT_MS });

/** Downloads `url` as bytes, reporting received and total byte counts (total -1 when unknown). */
export async function downloadBytes(
  url: string,
  onProgress?: (received: number, total: number) => void,
  cancelToken?: CancelToken,
): Promise<Uint8Array> {
  const response = await plain.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    signal: cancelToken?.signal,
    onDownloadProgress: (e) => onProgress?.(e.loaded, e.total ?? -1),
  });
  return new Uint8Array(response.data);
}
