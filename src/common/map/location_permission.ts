import * as Location from 'expo-location';

export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'undetermined';

function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.granted) return 'granted';
  return response.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

/** The location permission as it stands; "undetermined" when it cannot be read. */
export async function locationPermissionStatus(): Promise<LocationPermissionStatus> {
  try {
    return statusOf(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'undetermined';
  }
}

/** Asks the system for the permission; a failed prompt counts as not granted. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  try {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'undetermined';
  }
}
