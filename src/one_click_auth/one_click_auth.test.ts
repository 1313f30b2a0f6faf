/** @jest-environment node */
import { settings } from '../app/config/settings';
import { Dialogs } from '../framework/dialog';
import { OneClickAuth, OneClickCode } from './one_click_auth';
import { buildOneClickLoginConfig } from '../module/login/one_click_login_config';
import { oneClickReady } from './one_click_ready';

jest.mock('./one_click_ready', () => ({ oneClickReady: jest.fn(() => true) }));

const events: unknown[] = [];
let end: () => void = () => {};

beforeEach(() => {
  events.length = 0;
  // Nothing listens on this port: the operator cannot be reached.
  jest.replaceProperty(settings, 'oneClickOperatorUrl', 'http://127.0.0.1:9/operator');
});
afterEach(() => {
  end();
  Dialogs.reset();
  jest.restoreAllMocks();
});

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a subscriber hears "500004" after subscribing, not during it', async () => {
  end = OneClickAuth.subscribe((e) => events.push(e));
  expect(events).toEqual([]);
  await nextTurn();
  expect(events).toEqual([{ code: OneClickCode.configure }]);
});

test('a new subscription ends the earlier one', async () => {
  const first: unknown[] = [];
  OneClickAuth.subscribe((e) => first.push(e));
  end = OneClickAuth.subscribe((e) => events.push(e));
  await nextTurn();
  expect(first).toEqual([]);
  expect(events).toEqual([{ code: OneClickCode.configure }]);
});

test.each([
  ['the layer is not ready', false],
  ['the operator cannot be reached', true],
])('when %s one-click is reported impossible and no page opens', async (_, ready) => {
  jest.mocked(oneClickReady).mockReturnValue(ready);
  end = OneClickAuth.subscribe((e) => events.push(e));
  await OneClickAuth.initialize(buildOneClickLoginConfig(false, 'android'));
  expect(events).toContainEqual(expect.objectContaining({ code: OneClickCode.unavailable }));
  expect(events).not.toContainEqual(expect.objectContaining({ code: OneClickCode.possible }));
  expect(Dialogs.isOpen({ tag: 'one-click-auth-page' })).toBe(false);
  expect(() => OneClickAuth.closeAuthPage()).not.toThrow();
});
