/** @jest-environment node */
import { startGateway } from '../test_client';
import { DEMO_SMS_CODE } from './account';

let gateway: Awaited<ReturnType<typeof startGateway>>;

beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.json('/__gateway/reset', { method: 'POST' }));

const codeSignIn = (phoneNumber: string, verificationCode = DEMO_SMS_CODE) =>
  gateway.api('Login/Fast/PhoneNo', { body: { phoneNumber, verificationCode, businessType: 15 } });

test('sending a code answers true and keeps the code it sent', async () => {
  expect(
    await gateway.result('Login/Send/VerificationCode', {
      query: { phoneNumber: '13900001111', businessType: 15 },
    }),
  ).toBe(true);
  const state = await gateway.json('/__gateway/state');
  expect(state.codes).toEqual([
    expect.objectContaining({ phoneNumber: '13900001111', businessType: 15, code: DEMO_SMS_CODE }),
  ]);
});

test.each([
  [{ phoneNumber: '123456', businessType: 15 }, '请输入7-15位手机号'],
  [{ phoneNumber: '13800138000', businessType: 14 }, '该手机号已注册，请直接登录'],
  [{ phoneNumber: '13911112222', businessType: 16 }, '该手机号尚未注册'],
  [{ phoneNumber: '13911112222', businessType: 99 }, '参数格式不正确：businessType'],
])('a code request %j is refused', async (query, message) => {
  const { envelope } = await gateway.api('Login/Send/VerificationCode', { query });
  expect(envelope).toMatchObject({ isSuccess: false, message });
});

test('a new number is registered on the fly; signing in again is not new', async () => {
  const first = (await codeSignIn('13900001111')).envelope.result as Record<string, unknown>;
  expect(first).toMatchObject({
    phoneNo: '13900001111',
    isNewRegister: true,
    nickName: '悠博用户1111',
  });
  expect(first.tokenCode).toMatch(/^[0-9a-f]{48}$/);
  const again = (await codeSignIn('13900001111')).envelope.result as Record<string, unknown>;
  expect(again).toMatchObject({ userId: first.userId, isNewRegister: false });
  expect(again.tokenCode).not.toBe(first.tokenCode);
});

test('a wrong code is a failed envelope whose message the sign-in page shows', async () => {
  expect((await codeSignIn('13900001111', '654321')).envelope).toEqual({
    isSuccess: false,
    errorCode: 200001,
    message: '验证码错误，请重新输入',
    result: null,
  });
});

test('the stored token reloads its user; an unknown token is an expired sign-in', async () => {
  const user = await gateway.signIn('13800138000');
  const loaded = await gateway.result('Login/UserInfo', {
    query: { tokenCode: user.tokenCode },
    token: user.tokenCode,
  });
  expect(loaded).toMatchObject({
    userId: user.userId,
    trueName: '张伟',
    tokenCode: user.tokenCode,
  });
  const { envelope } = await gateway.api('Login/UserInfo', {
    query: { tokenCode: 'stale' },
    token: 'stale',
  });
  expect(envelope).toMatchObject({ isSuccess: false, errorCode: 110001 });
});

test('one-click sign-in takes a phone number token, else the demo number; no token is refused', async () => {
  const own = await gateway.result('Login/Phone/Fast', {
    body: { accessToken: '13712345678', serialNumber: 'a' },
  });
  expect(own.phoneNo).toBe('13712345678');
  const demo = await gateway.result('Login/Phone/Fast', { body: { accessToken: 'sdk-token' } });
  expect(demo.phoneNo).toBe('13800138000');
  const { envelope } = await gateway.api('Login/Phone/Fast', { body: { serialNumber: 'a' } });
  expect(envelope.message).toBe('一键登录授权失败，请使用验证码登录');
});

test('closing the account forgets the user, its favourites and its tokens', async () => {
  const user = await gateway.signIn('13900002222');
  await gateway.result('UsedCar/App/Source/Collect', {
    body: { userId: user.userId, sourceId: 10001, cityId: 1 },
    token: user.tokenCode,
  });
  const wrong = await gateway.api('Logoff/User', {
    query: { phoneNumber: '13800138000' },
    token: user.tokenCode,
  });
  expect(wrong.envelope.message).toBe('手机号与当前账户不一致');
  expect(
    await gateway.result('Logoff/User', {
      query: { phoneNumber: '13900002222' },
      token: user.tokenCode,
    }),
  ).toBe(true);
  const state = await gateway.json('/__gateway/state');
  expect(state.users.some((u: { userId: string }) => u.userId === user.userId)).toBe(false);
  expect(state.favourites[user.userId]).toBeUndefined();
  const after = await gateway.api('Login/UserInfo', { query: { tokenCode: user.tokenCode } });
  expect(after.envelope.errorCode).toBe(110001);
});

test('registration and password reset check the code and the passwords', async () => {
  const register = (body: object) =>
    gateway.api('Login/Register', {
      body: {
        phoneNumber: '13500001234',
        password: 'secret1',
        code: DEMO_SMS_CODE,
        inviteCode: '',
        businessType: 14,
        ...body,
      },
    });
  expect((await register({ password: '123' })).envelope.message).toBe('密码长度需为6-20位');
  expect((await register({})).envelope.result).toBe(true);
  expect((await register({})).envelope.message).toBe('该手机号已注册，请直接登录');
  const reset = await gateway.api('Login/Password/Reset', {
    body: {
      phoneNumber: '13500001234',
      newPassword: 'secret2',
      code: DEMO_SMS_CODE,
      confirmPassword: 'other',
      businessType: 16,
    },
  });
  expect(reset.envelope.message).toBe('两次输入的密码不一致');
  const state = await gateway.json('/__gateway/state');
  expect(JSON.stringify(state)).not.toContain('secret1');
});
