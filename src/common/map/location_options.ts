/** The location SDK's option set on Android, in the SDK's own names and order. */
export const ANDROID_LOCATION_OPTIONS = {
  coorType: 'bd09ll',
  coordType: 2,
  isNeedAddress: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  openGps: true,
  isNeedLocationDescribe: true,
  scanspan: 1000,
  locationMode: 0,
  locationPurpose: 3,
} as const;

/** The location SDK's option set on iOS. */
export const IOS_LOCATION_OPTIONS = {
  locationTimeout: 10,
  reGeocodeTimeout: 10,
  activityType: 1,
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  coordType: 2,
  desiredAccuracy: 0,
  isNeedNewVersionRgc: true,
  pausesLocationUpdatesAutomatically: true,
  allowsBackgroundLocationUpdates: true,
  distanceFilter: 100.0,
} as const;

export type AndroidLocationOptions = typeof ANDROID_LOCATION_OPTIONS;
export type IosLocationOptions = typeof IOS_LOCATION_OPTIONS;
