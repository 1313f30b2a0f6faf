import { currentEnv, isProductionEnv, type Env } from '../../environment';
import { settings } from '../settings';

/** The collector project: production data only from release builds of the release environments. */
export function analyticsProject(isDebug: boolean = __DEV__, env: Env = currentEnv()): string {
  return !isDebug && isProductionEnv(env) ? 'production' : 'default';
}

export function analyticsServerUrl(
  project: string = analyticsProject(),
  host: string = settings.analyticsHost,
): string {
  return `${host.replace(/\/+$/, '')}/sa?project=${encodeURIComponent(project)}`;
}

export type AutoTrackType = 'appStart' | 'appEnd' | 'appViewScreen' | 'appClick';
export type NetworkType = '2G' | '3G' | '4G' | '5G' | 'WIFI';

export type SensorStartOptions = {
  serverUrl: string;
  enableLog: boolean;
  javaScriptBridge: boolean;
  encrypt: boolean;
  heatMap: boolean;
  flushInterval: number;
  flushBulkSize: number;
  autotrackTypes: AutoTrackType[];
  networkTypes: NetworkType[];
  visualized: { autoTrack: boolean; properties: boolean };
  android: { maxCacheSize: number; jellybean: boolean; subProcessFlush: boolean };
  ios: { maxCacheSize: number };
  globalProperties: Record<string, unknown> | null;
};

export function sensorStartOptions(serverUrl: string = analyticsServerUrl()): SensorStartOptions {
  return {
    serverUrl,
    enableLog: false,
    javaScriptBridge: true,
    encrypt: true,
    heatMap: true,
    flushInterval: 30000,
    flushBulkSize: 150,
    autotrackTypes: ['appStart', 'appEnd', 'appViewScreen', 'appClick'],
    networkTypes: ['2G', '3G', '4G', '5G', 'WIFI'],
    visualized: { autoTrack: true, properties: true },
    android: { maxCacheSize: 48 * 1024 * 1024, jellybean: false, subProcessFlush: true },
    ios: { maxCacheSize: 10000 },
    globalProperties: null,
  };
}
