/**
 * One callback of the location SDK: a fix with its reverse-geocoded address, or a failure told by
 * its error code. Coordinates are BD-09 degrees.
 */
export type BaiduLocation = {
  latitude: number | null;
  longitude: number | null;
  /** Accuracy radius in metres. */
  radius: number | null;
  country: string | null;
  province: string | null;
  city: string | null;
  address: string | null;
  /** Android: 61 satellite fix, 161 network fix, other codes fail. iOS: null on success. */
  errorCode: number | null;
  errorInfo: string | null;
  /** Milliseconds since the epoch when the callback was made. */
  locTime: number;
};
