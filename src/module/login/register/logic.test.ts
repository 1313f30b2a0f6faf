/** @jest-environment node */
import { SensorUtils } from '../../../common/utils/sensor_utils';
import { ToastUtil } from '../../../common/utils/toast_util';
import { Dialogs } from '../../../framework/dialog';
import { Nav } from '../../../framework/navigation';
import { PASSWORD_MISMATCH } from '../account_requests';
import { sentSmsCode, setUpStandInSession } from '../testing/stand_in_session';
import { ALREADY_REGISTERED_TAG, RegisterLogic } from './logic';

/**
 * Called at module level because it registers its own Jest hooks. Its beforeEach is registered
 * first, so the gateway is reset before the page below is built, and its afterEach restores the
 * spies made here.
 */
const session = setUpStandInSession();
let page: RegisterLogic;
let toast: jest.SpyInstance;
let back: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  track = jest.spyOn(SensorUtils, 'track').mockImplementation(() => {});
  // A new page per test, so typed text, the policy tick and the countdown start fresh. runReady
  // has to come before fill, since the listeners that re-check the button are attached when the
  // page becomes ready.
  page = new RegisterLogic();
  page.runReady();
});
afterEach(() => {
  // Closing stops a resend countdown that a test left running; its interval would otherwise
  // outlive the test.
  page.runClose();
  Dialogs.reset();
});

type Logged = { body: Record<string, unknown>; query: Record<string, string> };
/**
 * Reads the gateway's own log of requests on one path, so a test can prove what was sent, or that
 * nothing was.
 */
async function seen(apiPath: string): Promise<Logged[]> {
  return (await session.gateway.json<{ requests: Logged[] }>(`/__gateway/requests?path=${apiPath}`))
    .requests;
}

/**
 * A row left out keeps its field as it was, while an empty string is written. The check against
 * undefined keeps those two cases apart.
 */
function fill(rows: { phone?: string; code?: string; password?: string; again?: string }) {
  const s = page.state;
  if (rows.phone !== undefined) s.phoneEditController.text = rows.phone;
  if (rows.code !== undefined) s.verificationCodeEditController.text = rows.code;
  if (rows.password !== undefined) s.pwdEditController.text = rows.password;
  if (rows.again !== undefined) s.confirmPwdEditController.text = rows.again;
}

/**
 * The order matters: the phone must be typed before the request, and the code exists at the
 * gateway only once the request has been awaited.
 */
async function withTextedCode(phone: string) {
  fill({ phone });
  await page.reqVerificationCode();
  fill({ code: await sentSmsCode(session.gateway, phone) });
}

test('a new number registers: the gateway keeps it, the opener gets phone and password', async () => {
  await withTextedCode('13500001234');
  expect((await seen('Login/Send/VerificationCode'))[0].query.businessType).toBe('14');
  fill({ password: 'secret1', again: 'secret1' });
  expect(page.state.isRegisterButtonEnable).toBe(true);
  page.onCheckPolicy(true);
  await page.reqRegister();

  const [request] = await seen('Login/Register');
  // Compares the exact keys in order. channelId is not among them: with no channel known,
  // reqRegister passes null and the key is expected to stay out of the body.
  expect(Object.keys(request.body)).toEqual([
    'phoneNumber',
    'password',
    'code',
    'inviteCode',
    'businessType',
  ]);
  expect(request.body).toMatchObject({ inviteCode: '', businessType: 14 });
  expect(toast).toHaveBeenCalledWith('注册成功');
  expect(track).toHaveBeenCalledWith('signUp', {
    cell_phone: '13500001234',
    signupType: '新用户注册',
  });
  expect(back).toHaveBeenCalledWith({ keyPhoneNo: '13500001234', keyPassword: 'secret1' });
  const state = await session.gateway.json<{ users: { phoneNo: string }[] }>('/__gateway/state');
  expect(state.users.map((u) => u.phoneNo)).toContain('13500001234');
});

// Each refused case breaks one condition by the smallest step, such as 5 characters where 6 pass.
// The last case types no second password and ticks no box, yet the button is enabled: those two
// are checked only on submit.
test.each([
  ['a 5-character password', { phone: '13500001234', code: '123456', password: '12345' }, false],
  ['an empty phone', { phone: '', code: '123456', password: '123456' }, false],
  ['a 5-digit code', { phone: '13500001234', code: '12345', password: '123456' }, false],
  ['all rows complete', { phone: '13500001234', code: '123456', password: '123456' }, true],
])('"注册" with %s: enabled %s', (_, rows, enabled) => {
  fill(rows);
  expect(page.state.isRegisterButtonEnable).toBe(enabled);
});

// Each case fails exactly one check. The unticked box answers with a toast and leaves the error
// line null; differing passwords do the reverse.
test.each([
  ['the box unticked', false, 'secret1', '请同意服务条款', null],
  ['different passwords', true, 'other12', null, PASSWORD_MISMATCH],
])('with %s nothing is sent', async (_, ticked, again, toastText, errorTip) => {
  fill({ phone: '13500001234', code: '123456', password: 'secret1', again });
  page.onCheckPolicy(ticked);
  await page.reqRegister();
  expect(await seen('Login/Register')).toEqual([]);
  if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
  expect(page.state.errorTip).toBe(errorTip);
});

test('a known number gets the already-registered dialog, not the error line', async () => {
  fill({ phone: '13800138000' });
  await page.reqVerificationCode();
  expect(Dialogs.isOpen({ tag: ALREADY_REGISTERED_TAG })).toBe(true);
  expect(page.state.errorTip).toBeNull();
  // A refused send must not start the countdown, so the button stays free for another number.
  expect(page.state.countdown).toBeNull();
});

test('a wrong code is the gateway refusal in the error line', async () => {
  await withTextedCode('13500001234');
  const code = page.state.verificationCodeEditController.text;
  // Picks a six-digit code that differs from the texted one even if that happens to be 000000, so
  // the refusal comes from the gateway and not from the format check.
  fill({ code: code === '000000' ? '000001' : '000000', password: 'secret1', again: 'secret1' });
  page.onCheckPolicy(true);
  await page.reqRegister();
  expect(page.state.errorTip).toBe('验证码错误，请重新输入');
  expect(back).not.toHaveBeenCalled();
});

test('a phone of 16 digits is toasted before any request', async () => {
  fill({ phone: '1234567890123456' });
  await page.reqVerificationCode();
  page.onCheckPolicy(true);
  await page.reqRegister();
  // One toast per call. reqRegister checks the phone before the password match, so the empty
  // password fields never matter here.
  expect(toast.mock.calls).toEqual([['请输入7-15位手机号'], ['请输入7-15位手机号']]);
  expect(await seen('Login/Send/VerificationCode')).toEqual([]);
});
