/*
 * Follows a served page's message from its envelope to what the app visibly does. A case passes
 * through send, which puts a fresh InAppWebViewLogic in the container and hands it the envelope;
 * the spies and the tab mock record the outcome, and effect reduces that to one word. The later
 * tests call the origin helpers and the web and phone message readers directly. Spies, registered
 * bridge actions and the container outlive a single test, so they are set up before and cleared
 * after each one.
 */
import { settings } from '../../../app/config/settings';
import { Routes } from '../../../app/config/route/route_names';
import { ToastUtil } from '../../../common/utils/toast_util';
import { Get } from '../../../framework/container';
import { Nav } from '../../../framework/navigation';
import { InAppWebViewLogic } from './in_app_web_view_logic';
import { bridgeScript, readNativeMessage } from './bridge_script';
import {
  commandOf,
  frameEnvelope,
  isOriginAllowed,
  originOf,
  type BridgeEnvelope,
} from './web_bridge';
import { resetWebBridgeActions, setWebBridgeActions } from './web_bridge_actions';

const HANDLER = settings.webScriptHandler;
const ALLOWED = 'http://127.0.0.1:8090/Article?id=117';

type Effect = 'none' | 'toast' | 'buyCar' | 'detail';

let back: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let toast: jest.SpyInstance;
let tab: jest.Mock;

beforeEach(() => {
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  tab = jest.fn();
  // Only the tab switch is replaced. The registration is merged over the defaults, so
  // openCarDetail still ends in Nav.toNamed, where the spy sees it.
  setWebBridgeActions({ jumpToBuyCarTab: tab });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The registered actions live in a module variable that restoring the mocks does not touch;
  // without this the tab mock would leak into the next test.
  resetWebBridgeActions();
  Get.reset();
});

/**
 * The overrides are spread last, so a case names only the fields it changes. An explicit null or
 * undefined also replaces the default, which the cases without an origin or argument depend on.
 */
function send(envelope: Partial<BridgeEnvelope>) {
  const logic = Get.put(new InAppWebViewLogic('page', undefined), 'page');
  logic.onScriptMessage({
    origin: ALLOWED,
    isMainFrame: true,
    handler: HANDLER,
    data: null,
    ...envelope,
  });
}

/**
 * Reports the first match only, so a message with two effects would show just one. Closing the
 * page through Nav.back is not reported here; the tests below check it themselves.
 */
function effect(): Effect {
  if (toast.mock.calls.length > 0) return 'toast';
  if (tab.mock.calls.length > 0) return 'buyCar';
  if (toNamed.mock.calls.length > 0) return 'detail';
  return 'none';
}

test.each<[string, Partial<BridgeEnvelope>, Effect]>([
  ['the buy-car jump', { data: { type: 'userCar_jumpToBuyCar' } }, 'buyCar'],
  [
    'a car jump',
    { data: { type: 'userCar_jumpToCarDetail', cityId: 1, carId: 2, carTypeId: 3 } },
    'detail',
  ],
  [
    'a car jump without carTypeId',
    { data: { type: 'userCar_jumpToCarDetail', cityId: 1, carId: 2 } },
    'detail',
  ],
  ['an unknown type', { data: { type: 'userCar_share' } }, 'toast'],
  ['an empty type', { data: { type: '' } }, 'toast'],
  ['a type that is not text', { data: { type: 7 } }, 'none'],
  ['no type', { data: { carId: 2 } }, 'none'],
  ['an argument that is not a map', { data: 'userCar_jumpToBuyCar' }, 'none'],
  ['a list as argument', { data: [{ type: 'userCar_jumpToBuyCar' }] }, 'none'],
  ['no argument', { data: undefined }, 'none'],
  ['a car id as text', { data: { type: 'userCar_jumpToCarDetail', carId: '2' } }, 'none'],
  ['a car id with a fraction', { data: { type: 'userCar_jumpToCarDetail', carId: 2.5 } }, 'none'],
  [
    'a city id that is not a number',
    { data: { type: 'userCar_jumpToCarDetail', carId: 2, cityId: {} } },
    'none',
  ],
  ['another handler name', { handler: 'other', data: { type: 'userCar_jumpToBuyCar' } }, 'none'],
  [
    'a frame inside the page',
    { isMainFrame: false, data: { type: 'userCar_jumpToBuyCar' } },
    'none',
  ],
  [
    'an origin off the list',
    { origin: 'https://evil.example.com/x', data: { type: 'userCar_jumpToBuyCar' } },
    'none',
  ],
  [
    'a look-alike host',
    { origin: 'http://127.0.0.1:8090.evil.com/', data: { type: 'userCar_jumpToBuyCar' } },
    'none',
  ],
  [
    'a page without origin',
    { origin: 'about:blank', data: { type: 'userCar_jumpToBuyCar' } },
    'none',
  ],
  ['a null origin', { origin: null, data: { type: 'userCar_share' } }, 'none'],
])('%s: %s', (_, envelope, expected) => {
  send(envelope);
  expect(effect()).toBe(expected);
});

test('the buy-car jump closes the web page before switching to the tab', () => {
  // Both mocks write to one list, since separate call counts could not show which ran first.
  const order: string[] = [];
  back.mockImplementation(() => order.push('back'));
  tab.mockImplementation(() => order.push('tab'));
  send({ data: { type: 'userCar_jumpToBuyCar' } });
  expect(order).toEqual(['back', 'tab']);
});

test('without a main shell the buy-car jump only closes the web page', () => {
  // Drops the mock registered in beforeEach and leaves the default tab switch, which does nothing.
  resetWebBridgeActions();
  send({ data: { type: 'userCar_jumpToBuyCar' } });
  expect(back).toHaveBeenCalledTimes(1);
});

test('a car jump opens the detail with the car id as the car source id', () => {
  send({ data: { type: 'userCar_jumpToCarDetail', cityId: 310100, carId: 88, carTypeId: 5 } });
  expect(back).not.toHaveBeenCalled();
  const [route, car] = toNamed.mock.calls[0];
  expect(route).toBe(Routes.carInfoDetail);
  // The page's carId 88 arrives as id, and the item's own carId stays null. Other fields of the
  // item are left open.
  expect(car).toEqual(
    expect.objectContaining({
      id: 88,
      cityId: 310100,
      carTypeId: 5,
      isPromotional: false,
      carId: null,
    }),
  );
});

test.each([
  ['http://127.0.0.1:8090/Article?id=116', 'http://127.0.0.1:8090'],
  ['HTTPS://Example.COM:443/a', 'https://example.com'],
  ['http://example.com:80', 'http://example.com'],
  ['javascript:alert(1)', null],
  ['http://user@evil.com/', null],
])('the origin of %s is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

test('the allow-list is a comma-separated setting, spaces allowed', () => {
  const list = 'https://a.example.com, http://b.example.com:8080';
  expect(isOriginAllowed('http://b.example.com:8080/page', list)).toBe(true);
  expect(isOriginAllowed('https://a.example.com', list)).toBe(true);
  expect(isOriginAllowed('http://a.example.com', list)).toBe(false);
});

describe('on web, the frame of the page', () => {
  const frameWindow = { name: 'frame' };
  const message = { handler: HANDLER, data: { type: 'userCar_jumpToBuyCar' } };

  // The source is compared by identity with the frame's window, so an inner frame or a null source
  // yields an envelope that commandOf then turns into none.
  test.each([
    ['its own window', frameWindow, 'jumpToBuyCar'],
    ['a frame inside it', { name: 'inner' }, 'none'],
    ['another window', null, 'none'],
  ])('a message from %s: %s', (_, source, kind) => {
    const envelope = frameEnvelope(
      { origin: 'http://127.0.0.1:8090', source, data: message },
      frameWindow,
    );
    // A null envelope would give null here, which equals no expected kind, so a dropped message
    // cannot pass as 'none'.
    expect(envelope && commandOf(envelope).kind).toBe(kind);
  });

  // null needs its own check because typeof null is 'object', and taking the handler out of it
  // would throw.
  test.each([null, 'text', 42])('a message whose data is %p is dropped', (data) => {
    expect(
      frameEnvelope({ origin: 'http://127.0.0.1:8090', source: frameWindow, data }, frameWindow),
    ).toBeNull();
  });
});

describe('on the phones, the injected script', () => {
  test('forwards only its main frame own messages for the handler, with the secret', () => {
    // Collects what the script sends to the app, while listeners keeps its message handlers so the
    // test can fire events by hand.
    const posted: string[] = [];
    const listeners: ((e: { source: unknown; data: unknown }) => void)[] = [];
    const page = {
      ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
      addEventListener: (_: string, l: (e: { source: unknown; data: unknown }) => void) =>
        listeners.push(l),
    };
    // Runs the script as the page would, with `window` being the page.
    new Function('window', bridgeScript(HANDLER, 'n0nce'))(page);
    const emit = (source: unknown, data: unknown) => listeners.forEach((l) => l({ source, data }));
    // Only this message has the page as source and the right handler. The next fails on its
    // source, the third on the handler name and the last on being plain text.
    emit(page, { handler: HANDLER, data: { type: 'userCar_jumpToBuyCar' } });
    emit({ inner: true }, { handler: HANDLER, data: { type: 'userCar_jumpToBuyCar' } });
    emit(page, { handler: 'other', data: {} });
    emit(page, 'userCar_jumpToBuyCar');
    // Reading the posted text back with readNativeMessage also checks that the script's format and
    // the app's reader agree.
    expect(posted.map(readNativeMessage)).toEqual([
      { nonce: 'n0nce', handler: HANDLER, data: { type: 'userCar_jumpToBuyCar' } },
    ]);
  });

  // '42' and 'null' are valid JSON, so catching a parse error alone would let them through.
  test.each(['not json', '42', 'null'])('a raw message %j is not read', (raw) => {
    expect(readNativeMessage(raw)).toBeNull();
  });
});
