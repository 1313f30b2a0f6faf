/**
 * Holds whether location is granted, starting as not allowed until a status read.
 */
export class AppAuthManagementState {
  isLocationPermissionAllowed = false;
}
