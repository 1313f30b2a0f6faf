/** Where the package download stands; a transfer in progress stays `start`. */
export enum DownloadStatus {
  none = 'none',
  start = 'start',
  downloading = 'downloading',
  done = 'done',
  error = 'error',
}

export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${status}`;
}
