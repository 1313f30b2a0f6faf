/*
 * Makes one positioning attempt through the browser, resolving with a reason on failure so that
 * callers need no rejection handling.
 */
import type { PositionAttempt, PositionRequest } from './position_source_type';

export type { PositionAttempt, PositionRequest } from './position_source_type';

// The browser's geolocation directly: it reports denial and time-outs, which the web side of
// expo-location's watch drops.
export function getPosition(request: PositionRequest): Promise<PositionAttempt> {
  return new Promise((resolve) => {
    // The typeof test avoids a ReferenceError where no navigator global exists, such as in server
    // rendering.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      resolve({ ok: false, reason: 'noFix' });
      return;
    }
    // A maximumAge of 0 rules out a cached position; time-outs and unavailable positions both
    // become noFix.
    geolocation.getCurrentPosition(
      (position) =>
        resolve({
          ok: true,
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy ?? null,
        }),
      (error) =>
        resolve({ ok: false, reason: error.code === error.PERMISSION_DENIED ? 'denied' : 'noFix' }),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 },
    );
  });
}
