// WGS-84 (what the phone's receiver gives) to BD-09 (what the location SDK is asked for), by way of
// the national GCJ-02 offset. Positions outside China carry no offset.

const A = 6378245.0;
const EE = 0.00669342162296594323;
/**
 * Converts degrees to radians and multiplies by 3000, so the small sine and cosine terms of
 * gcj02ToBd09 repeat every 0.12 degrees.
 */
const X_PI = (Math.PI * 3000.0) / 180.0;

export type LatLng = { latitude: number; longitude: number };

/**
 * A plain rectangle in degrees whose edges count as inside, so foreign places within it are
 * shifted too.
 */
function outOfChina({ latitude, longitude }: LatLng): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/**
 * Takes degrees east of 105 and north of 35 and returns a northward offset in metres. Math.abs
 * keeps the root real west of 105, where x is negative.
 */
function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r +=
    ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

/**
 * The eastward counterpart of offsetLat, with the same inputs and unit.
 */
function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r +=
    ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

export function wgs84ToGcj02(p: LatLng): LatLng {
  if (outOfChina(p)) return { ...p };
  const radLat = (p.latitude / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // The divisors are the ellipsoid's radii of curvature at this latitude; they turn the metre
  // offsets into degrees.
  const dLat =
    (offsetLat(p.longitude - 105.0, p.latitude - 35.0) * 180.0) /
    (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng =
    (offsetLng(p.longitude - 105.0, p.latitude - 35.0) * 180.0) /
    ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: p.latitude + dLat, longitude: p.longitude + dLng };
}

export function gcj02ToBd09(p: LatLng): LatLng {
  const x = p.longitude;
  const y = p.latitude;
  // Longitude and latitude are treated as a flat point in polar form: radius and angle are nudged
  // slightly, then turned back with a constant shift.
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

export function wgs84ToBd09(p: LatLng): LatLng {
  // gcj02ToBd09 shifts whatever it is given, so the bounds must be checked here as well as in
  // wgs84ToGcj02.
  return outOfChina(p) ? { ...p } : gcj02ToBd09(wgs84ToGcj02(p));
}
