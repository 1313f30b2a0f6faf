import { requestLocationPermission } from '../../../../common/map/location_permission';

/**
 * A browser has no settings page of the app: its own permission prompt is the place where the
 * location can be allowed, so that is what opens.
 */
export async function openAppSettings(): Promise<void> {
  await requestLocationPermission();
}
