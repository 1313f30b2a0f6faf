/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { settings } from '../../app/config/settings';
import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { Dialogs } from '../../framework/dialog';
import { Nav } from '../../framework/navigation';
import { OneClickAuth } from '../../one_click_auth/one_click_auth';
import { LoginLogic } from './logic';
import { setUpStandInSession } from './testing/stand_in_session';

const session = setUpStandInSession();
let page: LoginLogic;
let back: jest.SpyInstance;
let click: jest.SpyInstance;
let track: jest.SpyInstance;
let superProperties: jest.SpyInstance;
let closePage: jest.SpyInstance;

beforeEach(() => {
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  click = jest.spyOn(SensorUtils, 'click').mockImplementation(() => {});
  track = jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
  superProperties = jest.spyOn(SensorUtils, 'registerSuperProperties').mockImplementation(() => {});
  // Only watched, not replaced: the real closeAuthPage still runs.
  closePage = jest.spyOn(OneClickAuth, 'closeAuthPage');
  jest.spyOn(BuglyReporter, 'setUserId').mockResolvedValue();
  // Not made ready here, so most tests feed events in by hand without a live subscription.
  page = new LoginLogic();
});
afterEach(() => {
  page.runClose();
  // Clears dialogs such as the SDK page, so that one left open does not show up in the next test.
  Dialogs.reset();
});

/**
 * Fetches a token that the gateway will accept, using the secret from the app's settings.
 */
async function operatorToken(): Promise<string> {
  const grant = await session.gateway.json<{ token: string }>('/operator/one-click/token', {
    body: { secret: settings.oneClickSecret },
  });
  return grant.token;
}

type Logged = { body: Record<string, unknown>; answer: { isSuccess: boolean } };
/**
 * Reads the logged one-click requests from the gateway; an empty list means that none was sent.
 */
async function oneClickRequests(): Promise<Logged[]> {
  return (
    await session.gateway.json<{ requests: Logged[] }>('/__gateway/requests?path=Login/Phone/Fast')
  ).requests;
}

test('once the page is ready the SDK is configured and the one-click block appears', async () => {
  page.runReady();
  await new Promise<void>((resolve) => {
    // The callback uses the constant it is being assigned to, which works because the notification
    // arrives after subscribe has returned.
    const unsubscribe = page.subscribe(() => {
      if (page.state.allowQuickLogin) {
        unsubscribe();
        resolve();
      }
    });
  });
  expect(Dialogs.isOpen({ tag: 'one-click-auth-page' })).toBe(true);
});

// In the last row come values that are not plain objects, an object without a code, and codes that
// must leave the block hidden.
test.each([
  [[{ code: '600024' }, { code: '600001' }], true],
  [[{ code: '600001' }], true],
  [[null, 'text', [], { msg: 'no code' }, { code: '600002' }, { code: '700000' }], false],
])('events %j: one-click block shown %s', (events, shown) => {
  for (const event of events) page._onOneClickEvent(event);
  expect(page.state.allowQuickLogin).toBe(shown);
});

test('a token signs in: one click event, one POST with a 32-digit serial, closed with true', async () => {
  // The handler starts the request without returning its promise, so the test has to wait for the
  // step back instead.
  page._onOneClickEvent({ code: '600000', data: await operatorToken() });
  await waitFor(() => expect(back.mock.calls.length).toBe(1));

  expect(click.mock.calls).toEqual([
    [{ element_content: '本机号码一键登录', title: '一键登录页' }],
  ]);
  const [request] = await oneClickRequests();
  // No channelId key appears, although _requestOneClickLogin sets that field on the bean.
  expect(Object.keys(request.body)).toEqual(['accessToken', 'serialNumber']);
  expect(request.body.serialNumber).toMatch(/^[0-9a-f]{32}$/);
  // In a UUID the version digit follows the first 8 + 4 hexadecimal digits, so it is at index 12
  // once the hyphens are gone; 1 means time-based.
  expect(String(request.body.serialNumber)[12]).toBe('1');
  expect(back).toHaveBeenCalledWith(true);
  expect(UserInfoMgr.userInfo?.phoneNo).toBe('13800138000');
  expect(closePage).toHaveBeenCalled();
  // With no arguments given, this matches only a call that passed none, unlike the SMS path, which
  // passes the user id.
  expect(superProperties).toHaveBeenCalledWith();
  expect(track).toHaveBeenCalledWith('Verificationcodelogin', {
    cell_phone: '13800138000',
    loginType: '一键登录',
  });
});

test('a new number through one-click sends "signUp"', async () => {
  // Changes the number that the token stands for; the test above signed in as 13800138000, which
  // is already registered.
  await session.gateway.json('/__gateway/one-click-phone', {
    method: 'PUT',
    body: { phoneNumber: '13711112222' },
  });
  page._onOneClickEvent({ code: '600000', data: await operatorToken() });
  // Tracking is the last step of the one-click sign-in, so once it has been called the earlier
  // steps are done.
  await waitFor(() => expect(track.mock.calls.length).toBe(1));
  expect(track).toHaveBeenCalledWith('signUp', {
    cell_phone: '13711112222',
    signupType: '一键登录自动注册',
  });
});

test('a token event without data does nothing', async () => {
  page._onOneClickEvent({ code: '600000' });
  page._onOneClickEvent({ code: '700001' });
  // The single click belongs to the second event; the token event without data recorded none.
  expect(click.mock.calls).toEqual([[{ element_content: '其它方式登录', title: '一键登录页' }]]);
  expect(await oneClickRequests()).toEqual([]);
});

test('a refused token closes the SDK page and leaves the sign-in page open as it was', async () => {
  page.state.phoneEditController.text = '13900001111';
  // Called directly so that it can be awaited to its end, which makes the negative checks below
  // meaningful.
  await page._requestOneClickLogin('not-a-token');
  expect(closePage).toHaveBeenCalledTimes(1);
  expect(back).not.toHaveBeenCalled();
  expect(UserInfoMgr.isLogin).toBe(false);
  expect(page.state.errorTip).toBeNull();
  expect(page.state.phoneEditController.text).toBe('13900001111');
});

test('a second sign-in page takes over the subscription', async () => {
  const first = new LoginLogic();
  first.runReady();
  page.runReady();
  await waitFor(() => expect(page.state.allowQuickLogin).toBe(true));
  // The first page was ready earlier but received no event, so only the latest subscriber is
  // served.
  expect(first.state.allowQuickLogin).toBe(false);
  // afterEach closes page but knows nothing of this second instance.
  first.runClose();
});
