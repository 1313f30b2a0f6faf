/** @jest-environment node */
import { ToastUtil } from '../../../common/utils/toast_util';
import { Nav } from '../../../framework/navigation';
import { PASSWORD_MISMATCH } from '../account_requests';
import { sentSmsCode, setUpStandInSession } from '../testing/stand_in_session';
import { ForgetPasswordLogic, RESET_REFUSED } from './logic';

const session = setUpStandInSession();
let page: ForgetPasswordLogic;
let push: jest.SpyInstance;

const PHONE = '13500001234';

beforeEach(async () => {
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  push = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
  // A registered number with the password "secret1".
  const code = await session.gateway.smsCode(PHONE, 14);
  await session.gateway.result('Login/Register', {
    body: { phoneNumber: PHONE, password: 'secret1', code, inviteCode: '', businessType: 14 },
  });
  await session.gateway.json(`/__gateway/codes?phoneNumber=${PHONE}`, { method: 'DELETE' });
  page = new ForgetPasswordLogic();
  page.runReady();
});
afterEach(() => page.runClose());

type Logged = { body: Record<string, unknown>; answer: { result: unknown } };
async function resets(): Promise<Logged[]> {
  return (
    await session.gateway.json<{ requests: Logged[] }>(
      '/__gateway/requests?path=Login/Password/Reset',
    )
  ).requests;
}

async function typeReset(password: string, again = password) {
  const s = page.state;
  s.phoneEditController.text = PHONE;
  await page.reqVerificationCode();
  s.verificationCodeEditController.text = await sentSmsCode(session.gateway, PHONE);
  s.pwdEditController.text = password;
  s.confirmPwdEditController.text = again;
}

test('a new password is reset and the success page is pushed', async () => {
  await typeReset('secret2');
  expect(page.state.isResetButtonEnable).toBe(true);
  await page.reqResetPassword();
  const [request] = await resets();
  expect(Object.keys(request.body)).toEqual([
    'phoneNumber',
    'newPassword',
    'code',
    'confirmPassword',
    'businessType',
  ]);
  expect(request.answer.result).toBe(true);
  expect(push).toHaveBeenCalledTimes(1);
});

test('a reset the gateway answers with false says so and pushes nothing', async () => {
  await typeReset('secret1');
  await page.reqResetPassword();
  expect((await resets())[0].answer.result).toBe(false);
  expect(page.state.errorTip).toBe(RESET_REFUSED);
  expect(push).not.toHaveBeenCalled();
});

test('different passwords still enable the button but are not sent', async () => {
  await typeReset('secret2', 'secret3');
  expect(page.state.isResetButtonEnable).toBe(true);
  await page.reqResetPassword();
  expect(page.state.errorTip).toBe(PASSWORD_MISMATCH);
  expect(await resets()).toEqual([]);
  expect(push).not.toHaveBeenCalled();
});

test('an unregistered number: the refusal in the error line, no countdown', async () => {
  page.state.phoneEditController.text = '13911112222';
  await page.reqVerificationCode();
  expect(page.state.errorTip).toBe('该手机号尚未注册');
  expect(page.state.countdown).toBeNull();
});

test('a successful code request clears the error line and holds the button', async () => {
  page.state.phoneEditController.text = '13911112222';
  await page.reqVerificationCode();
  page.state.phoneEditController.text = PHONE;
  await page.reqVerificationCode();
  expect(page.state.errorTip).toBeNull();
  expect(page.state.countdown).toBe(60);
});
