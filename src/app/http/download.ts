import { TIMEOUT_MS, type CancelToken } from './base/base_http';
import { HttpTransport } from './base/http_transport';

/** Pictures and packages come from plain addresses: no gateway cipher, no common parameters. */
const plain = new HttpTransport({ timeout: TIMEOUT_MS, responseType: 'arraybuffer' });

/** Downloads `url` as bytes, reporting received and total byte counts (total -1 when unknown). */
export async function downloadBytes(
  url: string,
  onProgress?: (received: number, total: number) => void,
  cancelToken?: CancelToken,
): Promise<Uint8Array> {
  const response = await plain.get<ArrayBuffer>(url, {
    signal: cancelToken?.signal,
    onDownloadProgress: onProgress,
  });
  return new Uint8Array(response.data);
}
