/*
 * Makes one positioning attempt through expo-location, reading the permission without prompting
 * and turning each outcome into a result value.
 */
import * as Location from 'expo-location';

import type { PositionAttempt, PositionRequest } from './position_source_type';

export type { PositionAttempt, PositionRequest } from './position_source_type';

/** Asks the platform's positioning once; never rejects. */
export async function getPosition(request: PositionRequest): Promise<PositionAttempt> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return { ok: false, reason: 'denied' };
    // Limits only the position request, not the permission read. If it wins the race, a later fix
    // is ignored.
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), request.timeoutMs);
    });
    const position = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      timeout,
    ]);
    if (position === null) return { ok: false, reason: 'noFix' };
    return {
      ok: true,
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
    };
  } catch {
    // A failed permission read also lands here, so it counts as noFix and not as denied.
    return { ok: false, reason: 'noFix' };
  } finally {
    // Otherwise the timer would stay pending after an early fix.
    if (timer !== undefined) clearTimeout(timer);
  }
}
