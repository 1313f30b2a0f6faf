/*
 * Pins down when EventBus delivers an event and to whom. Delivery happens in a timer callback, so
 * a test fires, awaits flush to let that turn pass, and then reads what the listeners recorded.
 * Each test builds its own bus, so subscriptions do not carry over.
 */
import { Items } from '../../data/bean/home/items';
import { EventBus } from './event_bus';
import {
  EventBusCityEvent,
  EventBusSelectedCityEvent,
  EventFavoriteUpdate,
  EventMainFavoriteEvent,
} from './events';

/**
 * Timers of equal delay run in the order they were set, so a flush begun after fire resolves after
 * that delivery.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const fix = {
  latitude: 31.23,
  longitude: 121.47,
  radius: 30,
  country: '中国',
  province: '上海市',
  city: '上海市',
  address: '中国上海市',
  errorCode: 161,
  errorInfo: null,
  locTime: 0,
};

describe('EventBus', () => {
  test('delivers after the firing code has returned, not during fire', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(EventBusCityEvent, (e) => seen.push(`event ${e.location.city}`));
    bus.fire(new EventBusCityEvent(fix));
    seen.push('after fire');
    expect(seen).toEqual(['after fire']);
    // A resolved promise continues before any timer runs, so the event is still pending here.
    await Promise.resolve();
    expect(seen).toEqual(['after fire']);
    await flush();
    expect(seen).toEqual(['after fire', 'event 上海市']);
  });

  test('an event fired before a listener subscribed never reaches it', async () => {
    const bus = new EventBus();
    const early = jest.fn();
    bus.fire(new EventBusCityEvent(fix));
    bus.on(EventBusCityEvent, early);
    // Receivers are picked inside fire; with none, no timer is set at all, and waiting longer
    // changes nothing.
    await flush();
    await flush();
    expect(early).not.toHaveBeenCalled();
  });

  test('listeners hear only their class, in subscription order', async () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on(EventFavoriteUpdate, (e) => calls.push(`a${e.item.id}`));
    bus.on(EventMainFavoriteEvent, () => calls.push('main'));
    bus.on(EventFavoriteUpdate, (e) => calls.push(`b${e.item.id}:${e.item.isCollect}`));
    bus.fire(new EventFavoriteUpdate(Items.create({ id: 7, isCollect: true })));
    await flush();
    expect(calls).toEqual(['a7', 'b7:true']);
  });

  test('a cancelled subscription receives nothing more, even an event already fired', async () => {
    const bus = new EventBus();
    const listener = jest.fn();
    const sub = bus.on(EventMainFavoriteEvent, listener);
    bus.fire(new EventMainFavoriteEvent());
    // The pending delivery already holds this entry in its receiver list, so what stops it is the
    // cancelled flag checked just before the call.
    sub.cancel();
    await flush();
    bus.fire(new EventMainFavoriteEvent());
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(sub.isCancelled).toBe(true);
  });

  test('an event fired by a listener is delivered after the current delivery', async () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on(EventMainFavoriteEvent, () => {
      calls.push('first');
      bus.fire(new EventBusSelectedCityEvent());
    });
    bus.on(EventBusSelectedCityEvent, (e) => calls.push(`city ${String(e.cityInfoKey)}`));
    bus.on(EventMainFavoriteEvent, () => calls.push('second'));
    bus.fire(new EventMainFavoriteEvent());
    // The nested fire sets its timer while the first delivery runs, behind the timer of this
    // flush. The city event therefore needs the second flush.
    await flush();
    expect(calls).toEqual(['first', 'second']);
    await flush();
    expect(calls).toEqual(['first', 'second', 'city null']);
  });

  test('a throwing listener does not keep the event from the next one', async () => {
    // The bus hands the error to CrashHandler, which prints it with console.warn in development;
    // "boom" matches no filter, so no crash report follows.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bus = new EventBus();
    const next = jest.fn();
    bus.on(EventMainFavoriteEvent, () => {
      throw new Error('boom');
    });
    bus.on(EventMainFavoriteEvent, next);
    bus.fire(new EventMainFavoriteEvent());
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
