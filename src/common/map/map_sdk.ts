/** Coordinate type 2: BD-09 latitude and longitude. */
export const BD09LL_COORD_TYPE = 2;

export type MapSdkCall =
  | { method: 'setApiKeyAndCoordType'; apiKey: string; coordType: number }
  | { method: 'setCoordType'; coordType: number };

/**
 * The map SDK's settings calls. No map SDK runs here (the guide map draws its own map), so the
 * calls are only recorded, for the guide map and for tests to read back.
 */
export class MapSdk {
  private static readonly log: MapSdkCall[] = [];

  static setApiKeyAndCoordType(apiKey: string, coordType: number): void {
    MapSdk.log.push({ method: 'setApiKeyAndCoordType', apiKey, coordType });
  }

  static setCoordType(coordType: number): void {
    MapSdk.log.push({ method: 'setCoordType', coordType });
  }

  static get calls(): readonly MapSdkCall[] {
    return MapSdk.log;
  }

  /** The coordinate type last set, null before any call. */
  static get coordType(): number | null {
    return MapSdk.log.length > 0 ? MapSdk.log[MapSdk.log.length - 1].coordType : null;
  }
}
