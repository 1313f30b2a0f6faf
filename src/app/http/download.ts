import { settings } from '../config/settings';
import { type CancelToken } from './base/base_http';
import { HttpTransport } from './base/http_transport';

/**
 * Downloads `url` as bytes, reporting received and total byte counts (total -1 when unknown).
 * Pictures and packages come from plain addresses: a client of default settings, without the
 * gateway's cipher and parameters and without the API time-out, so a large package on a slow line
 * still arrives; only a line that goes quiet for the stall limit is given up.
 */
export async function downloadBytes(
  url: string,
  onProgress?: (received: number, total: number) => void,
  cancelToken?: CancelToken,
): Promise<Uint8Array> {
  const plain = new HttpTransport({ responseType: 'arraybuffer' });
  const response = await plain.get<ArrayBuffer>(url, {
    signal: cancelToken?.signal,
    onDownloadProgress: onProgress,
    stallTimeout: settings.downloadStallMs,
  });
  return new Uint8Array(response.data);
}
