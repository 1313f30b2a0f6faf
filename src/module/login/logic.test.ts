/** @jest-environment node */
import Database from 'better-sqlite3';
import * as path from 'path';

import { SMS_TOO_OFTEN, SMS_WRONG } from '../../../gateway/src/handlers/account';
import { settings } from '../../app/config/settings';
import { BuglyReporter } from '../../bugly_reporter/bugly_reporter';
import { LocalEncryptUtil } from '../../cipher/local_encrypt_util';
import { UserInfoMgr } from '../../common/mgr/user_info_mgr';
import { SensorUtils } from '../../common/utils/sensor_utils';
import { ToastUtil } from '../../common/utils/toast_util';
import { FullDialog } from '../../common/widget/dialogs/full_dialog';
import { Nav } from '../../framework/navigation';
import { LoginLogic, POLICY_DIALOG_TITLE } from './logic';
import { sentSmsCode, setUpStandInSession } from './testing/stand_in_session';

/**
 * Shared by the tests below, which use its gateway to read logged requests and texted codes, and
 * its database directory to open the stored file.
 */
const session = setUpStandInSession();
let page: LoginLogic;
let toast: jest.SpyInstance;
let back: jest.SpyInstance;
let confirm: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  // The policy dialog answers "no" unless a test changes it, so a test that neither ticks the
  // policy nor overrides this cannot sign in.
  confirm = jest.spyOn(FullDialog, 'showConfirm').mockResolvedValue(false);
  track = jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
  jest.spyOn(SensorUtils, 'registerSuperProperties').mockImplementation(() => {});
  jest.spyOn(BuglyReporter, 'setUserId').mockResolvedValue();
  page = new LoginLogic();
  // Attaches the input listeners; without it, typing would not change the button's enabled flag.
  page.runReady();
});
// Ends a countdown that a test left running. Tests that close the page themselves reach this as a
// second close.
afterEach(() => page.runClose());

type Logged = { path: string; query: Record<string, string>; body: Record<string, unknown> };
/**
 * Reads the gateway's own log for one API path, so an empty list shows that no such request
 * arrived.
 */
async function seen(apiPath: string): Promise<Logged[]> {
  const { requests } = await session.gateway.json<{ requests: Logged[] }>(
    `/__gateway/requests?path=${encodeURIComponent(apiPath)}`,
  );
  return requests;
}

/**
 * On this page pwdEditController holds the SMS code. Leaving out the second argument clears it.
 */
function type(phone: string, code = '') {
  page.state.phoneEditController.text = phone;
  page.state.pwdEditController.text = code;
}

/**
 * The send must finish before the code is looked up, because the gateway has none for this number
 * until then.
 */
async function sendAndTypeCode(phone: string) {
  type(phone);
  await page.reqVerificationCode();
  page.state.pwdEditController.text = await sentSmsCode(session.gateway, phone);
}

test('a new number signs in with the texted code: stored, closed with true, "signUp"', async () => {
  page.onCheckPolicy(true);
  await sendAndTypeCode('13900001111');
  // Query values arrive as strings, hence '15' here, while the JSON body further down keeps the
  // number 15.
  expect((await seen('Login/Send/VerificationCode')).map((r) => r.query)).toEqual([
    expect.objectContaining({ phoneNumber: '13900001111', businessType: '15' }),
  ]);
  expect(page.state.isLoginButtonEnable).toBe(true);

  await page.toLogin();

  const [request] = await seen('Login/Fast/PhoneNo');
  // The exact key list shows that no channelId is sent here, and that businessType is added
  // although _reqPhoneNoLogin does not pass it to the bean.
  expect(Object.keys(request.body)).toEqual(['phoneNumber', 'verificationCode', 'businessType']);
  expect(request.body).toMatchObject({ phoneNumber: '13900001111', businessType: 15 });
  expect(confirm).not.toHaveBeenCalled();
  expect(UserInfoMgr.isLogin).toBe(true);
  expect(UserInfoMgr.userInfo?.phoneNo).toBe('13900001111');
  expect(back).toHaveBeenCalledWith(true);
  expect(BuglyReporter.setUserId).toHaveBeenCalledWith('13900001111');
  expect(track).toHaveBeenCalledWith('signUp', {
    cell_phone: '13900001111',
    signupType: '验证码登录自动注册',
  });
});

test('a known number sends "Verificationcodelogin"; the stored token is encrypted at rest', async () => {
  const user = await session.signInBySms('13800138000');
  expect(track).toHaveBeenLastCalledWith('Verificationcodelogin', {
    cell_phone: '13800138000',
    loginType: '验证码登录',
  });
  const token = user.tokenCode as string;
  await expect(UserInfoMgr.getDbTokenInfo()).resolves.toBe(token);
  // Opens the database file directly, so the row is seen as it is stored and not as UserInfoMgr
  // returns it.
  const file = new Database(path.join(session.db.directory, settings.databaseName));
  try {
    const row = file.prepare('SELECT content FROM global_db_table WHERE type = 1').get() as {
      content: string;
    };
    expect(row.content).not.toContain(token);
    // Decrypting back to the token shows that the row really holds it; the check above alone would
    // also pass for unrelated content.
    expect(LocalEncryptUtil.getInstance().decrypt(row.content)).toBe(token);
  } finally {
    // Runs even when an expectation fails, so the file handle is not left open.
    file.close();
  }
});

// The lengths lie just outside the accepted range of 7 to 15 digits, one on each side.
test.each([
  ['6 digits', '123456'],
  ['16 digits', '1234567890123456'],
])('a phone of %s is refused by both buttons without a request', async (_, phone) => {
  type(phone, '123456');
  // The button only needs a phone that is not empty; its length is checked on the tap.
  expect(page.state.isLoginButtonEnable).toBe(true);
  await page.reqVerificationCode();
  await page.toLogin();
  // One toast comes from the send-code button and one from the sign-in button.
  expect(toast.mock.calls).toEqual([['请输入7-15位手机号'], ['请输入7-15位手机号']]);
  expect(await seen('Login/Send/VerificationCode')).toEqual([]);
  expect(await seen('Login/Fast/PhoneNo')).toEqual([]);
});

test('"登录" is enabled exactly with a six-digit code and a phone', () => {
  // Setting a controller's text runs the page's check at once, so the flag can be read on the next
  // line without waiting.
  type('', '123456');
  expect(page.state.isLoginButtonEnable).toBe(false);
  type('13900001111', '123456');
  expect(page.state.isLoginButtonEnable).toBe(true);
  page.state.pwdEditController.text = '12345';
  expect(page.state.isLoginButtonEnable).toBe(false);
  page.state.pwdEditController.text = '123456';
  expect(page.state.isLoginButtonEnable).toBe(true);
});

test('a wrong code shows the refusal in the error line; the visitor stays one', async () => {
  page.onCheckPolicy(true);
  await sendAndTypeCode('13900001111');
  const code = page.state.pwdEditController.text;
  // Picks a code that is certain to be wrong yet still has six digits: 000000, or 000001 if the
  // texted code happens to be 000000.
  page.state.pwdEditController.text = code === '000000' ? '000001' : '000000';
  await page.toLogin();
  expect(page.state.errorTip).toBe(SMS_WRONG);
  expect(UserInfoMgr.isLogin).toBe(false);
  expect(back).not.toHaveBeenCalled();
  // Typing does not clear the line; the countdown runs on.
  page.state.pwdEditController.text = code;
  expect(page.state.errorTip).toBe(SMS_WRONG);
  expect(page.state.countdownTimer).not.toBeNull();
});

test('the send-code button holds from the successful send: a second tap asks nothing', async () => {
  type('13900001111');
  await page.reqVerificationCode();
  expect(page.state.countdown).toBe(60);
  // These three calls, one alone and two together, fall inside the countdown of the first send, so
  // the log must still show a single request.
  await page.reqVerificationCode();
  await Promise.all([page.reqVerificationCode(), page.reqVerificationCode()]);
  expect(await seen('Login/Send/VerificationCode')).toHaveLength(1);
});

test('two quick taps before the answer ask for one code', async () => {
  type('13900001111');
  // No countdown has started yet, so the second call has to be stopped by something that is set
  // before the first answer arrives.
  await Promise.all([page.reqVerificationCode(), page.reqVerificationCode()]);
  expect(await seen('Login/Send/VerificationCode')).toHaveLength(1);
});

test('a number asking again too soon sees the refusal; a later good send clears it', async () => {
  type('13900001111');
  await page.reqVerificationCode();
  page.runClose();
  // A new page has no countdown of its own, so its request does go out and the refusal comes from
  // the gateway.
  page = new LoginLogic();
  page.runReady();
  type('13900001111');
  await page.reqVerificationCode();
  expect(page.state.errorTip).toBe(SMS_TOO_OFTEN);
  expect(page.state.countdown).toBeNull();
  // With the issued codes deleted, the gateway no longer sees the number as asking too soon.
  await session.gateway.json('/__gateway/codes', { method: 'DELETE' });
  await page.reqVerificationCode();
  expect(page.state.errorTip).toBeNull();
  expect(page.state.countdown).toBe(60);
});

test('a dropped connection is toasted with the client message; nothing else changes', async () => {
  // The connection breaks without an answer, which takes the toast path instead of the error line
  // used for a gateway refusal.
  await session.gateway.json('/__gateway/faults', {
    body: { path: 'Login/Send/VerificationCode', mode: 'drop' },
  });
  type('13900001111');
  await page.reqVerificationCode();
  expect(toast).toHaveBeenCalledWith('网络异常 请检查您的网络');
  expect(page.state.errorTip).toBeNull();
  expect(page.state.countdown).toBeNull();
});

test('unticked policy: "不同意" asks nothing; "同意并登录" signs in and asks again next time', async () => {
  await sendAndTypeCode('13900001111');
  await page.toLogin();
  expect(confirm).toHaveBeenCalledWith(
    expect.objectContaining({
      title: POLICY_DIALOG_TITLE,
      cancel: '不同意',
      confirm: '同意并登录',
      clickMaskDismiss: false,
    }),
  );
  // The dialog answered false, so toLogin returned before its request.
  expect(await seen('Login/Fast/PhoneNo')).toEqual([]);

  confirm.mockResolvedValue(true);
  const code = page.state.pwdEditController.text;
  // A wrong code makes this sign-in fail after the dialog was accepted, which shows that the
  // agreement is not remembered for the next attempt.
  page.state.pwdEditController.text = code === '000000' ? '000001' : '000000';
  await page.toLogin();
  expect(page.state.errorTip).toBe(SMS_WRONG);
  expect(page.state.isPolicyChecked).toBe(false);
  page.state.pwdEditController.text = code;
  await page.toLogin();
  // One dialog for the refusal, one for the wrong code and one for the sign-in that succeeds.
  expect(confirm).toHaveBeenCalledTimes(3);
  expect(UserInfoMgr.isLogin).toBe(true);
});

test('closing the page during a countdown stops its timer', async () => {
  type('13900001111');
  await page.reqVerificationCode();
  expect(page.state.countdownTimer).not.toBeNull();
  page.runClose();
  expect(page.state.countdownTimer).toBeNull();
});

test('neither the code nor the token is toasted or tracked', async () => {
  const user = await session.signInBySms('13900002222');
  // The texted code is taken from the gateway's state, because signInBySms returns only the user.
  const { codes } = await session.gateway.json<{ codes: { code: string }[] }>('/__gateway/state');
  // Turning all the calls into one string finds the values however deep they sit in an argument.
  const said = JSON.stringify([toast.mock.calls, track.mock.calls]);
  expect(said).not.toContain(codes[0].code);
  expect(said).not.toContain(user.tokenCode as string);
});

test('a page closed while its sign-in runs signs the user in but closes no other page', async () => {
  page.onCheckPolicy(true);
  await sendAndTypeCode('13900006666');
  // Deliberately not awaited: with the policy ticked, toLogin runs up to its request before
  // control returns, so the page closes while the answer is still pending.
  const signingIn = page.toLogin();
  page.runClose();
  await signingIn;
  // Leaving the page does not cancel the sign-in; it only suppresses the step back, which would
  // close whatever page is now on top.
  expect(UserInfoMgr.isLogin).toBe(true);
  expect(back).not.toHaveBeenCalled();
});
