/*
 * Queues analytics records and posts them in batches to the collector named in the start options.
 * Tracking calls merge their properties and go through enqueue; a zero-delay timer, or a queue
 * that has reached flushBulkSize, calls flush, which takes the whole queue and chains its post
 * behind the previous one. init must come first, as it sets the options that enqueue and post
 * check, and it can also start the app state watch that produces the start and end events.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { HttpTransport } from '../../app/http/base/http_transport';
import type { SensorStartOptions } from '../../app/config/sensor/sensor_config';
import { generatedId } from '../../device_info_plugin/generated_id';

type Properties = Record<string, unknown>;

/** One record as the collector receives it. */
export type SensorRecord = {
  type: 'track' | 'profile_set';
  event: string;
  properties: Properties;
  time: number;
  distinct_id: string;
};

/**
 * The analytics SDK's part that the app relies on: start with options, common properties,
 * profile, events, installation event, page views and app start/end. Records are queued and
 * posted together in the next turn of the event loop, one post at a time, so they arrive in the
 * order they were made. Nothing is recorded before the start.
 */
export class SensorsSdk {
  private options: SensorStartOptions | null = null;
  private superProperties: Properties = {};
  /**
   * The id is left out here because it is obtained asynchronously; post adds it to each record
   * when the batch is sent.
   */
  private queue: Omit<SensorRecord, 'distinct_id'>[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private sending: Promise<void> = Promise.resolve();
  private readonly http = new HttpTransport({ timeout: 15000 });
  private appStateSub: { remove(): void } | null = null;
  private appStartedAt = 0;

  constructor(private readonly presetProperties: () => Properties = () => ({})) {}

  get isStarted(): boolean {
    return this.options !== null;
  }

  init(options: SensorStartOptions): void {
    // Queued records survive a second init and go to the new address, since post reads the options
    // when it runs.
    this.options = options;
    if (options.autotrackTypes.includes('appStart') || options.autotrackTypes.includes('appEnd')) {
      this.watchAppState(options);
    }
  }

  registerSuperProperties(properties: Properties): void {
    this.superProperties = { ...this.superProperties, ...properties };
  }

  profileSet(properties: Properties): void {
    this.enqueue('profile_set', '$profile_set', { ...properties });
  }

  track(event: string, properties: Properties = {}): void {
    // Later spreads win on equal keys: an event's own properties override the common ones, which
    // override the presets.
    this.enqueue('track', event, {
      ...this.presetProperties(),
      ...this.superProperties,
      ...properties,
    });
  }

  trackAppInstall(properties: Properties): void {
    this.track('AppInstall', properties);
  }

  trackViewScreen(screenName: string, properties: Properties = {}): void {
    if (!this.options?.autotrackTypes.includes('appViewScreen')) return;
    this.track('$AppViewScreen', { $screen_name: screenName, $title: screenName, ...properties });
  }

  /** Waits until everything recorded so far has been posted (or has failed). */
  async flush(): Promise<void> {
    if (this.flushTimer !== null) {
      clearTimeout(this.flushTimer);
      this.flushTimer = null;
    }
    const batch = this.queue;
    this.queue = [];
    // post catches its own errors, so a failed batch does not leave the chain rejected and block
    // the next ones; its records are dropped, not queued again.
    if (batch.length > 0) this.sending = this.sending.then(() => this.post(batch));
    await this.sending;
  }

  private enqueue(type: SensorRecord['type'], event: string, properties: Properties): void {
    if (this.options === null) return;
    this.queue.push({ type, event, properties, time: Date.now() });
    if (this.queue.length >= this.options.flushBulkSize) {
      void this.flush();
    } else if (this.flushTimer === null) {
      this.flushTimer = setTimeout(() => void this.flush(), 0);
    }
  }

  private async post(batch: Omit<SensorRecord, 'distinct_id'>[]): Promise<void> {
    const url = this.options?.serverUrl;
    if (!url) return;
    try {
      const distinctId = await generatedId();
      const events: SensorRecord[] = batch.map((r) => ({ ...r, distinct_id: distinctId }));
      await this.http.post(url, { events }, { headers: { 'Content-Type': 'application/json' } });
    } catch (error) {
      if (__DEV__) console.log('analytics: upload failed', String(error));
    }
  }

  private watchAppState(options: SensorStartOptions): void {
    // A repeated watch drops the earlier listener, which would otherwise report each change twice.
    this.appStateSub?.remove();
    let last: AppStateStatus = AppState.currentState;
    // An app that is already active gets no change event for its start, so the start is recorded
    // here.
    if (last === 'active' && options.autotrackTypes.includes('appStart')) this.appStart();
    this.appStateSub = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      if (next === 'active' && options.autotrackTypes.includes('appStart')) this.appStart();
      if (last === 'active' && next === 'background' && options.autotrackTypes.includes('appEnd')) {
        // Milliseconds become seconds: 12500 ms since the start gives 12.5.
        this.track('$AppEnd', { event_duration: (Date.now() - this.appStartedAt) / 1000 });
      }
      last = next;
    });
  }

  private appStart(): void {
    this.appStartedAt = Date.now();
    this.track('$AppStart', {});
  }
}
