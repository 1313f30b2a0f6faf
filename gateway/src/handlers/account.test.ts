/** @jest-environment node */
import { startGateway } from '../test_client';
import {
  ALREADY_REGISTERED,
  SMS_CODE_INTERVAL_MS,
  SMS_CODE_TTL_MS,
  SMS_EXPIRED,
  SMS_TOO_OFTEN,
  SMS_WRONG,
} from './account';
import { ONE_CLICK_TOKEN_TTL_MS } from '../operator';

let gateway: Awaited<ReturnType<typeof startGateway>>;
let clock = Date.UTC(2026, 11, 26, 8, 0, 0);

beforeAll(async () => {
  gateway = await startGateway({ now: () => clock });
});
afterAll(() => gateway.close());
beforeEach(() => gateway.json('/__gateway/reset', { method: 'POST' }));

const sendCode = (phoneNumber: string, businessType = 15) =>
  gateway.api('Login/Send/VerificationCode', { query: { phoneNumber, businessType } });

async function sentCodes(): Promise<{ phoneNumber: string; businessType: number; code: string }[]> {
  return (await gateway.json('/__gateway/state')).codes;
}

async function lastCode(phoneNumber: string): Promise<string> {
  return (await sentCodes()).filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code ?? '';
}

const signInWith = (phoneNumber: string, verificationCode: string) =>
  gateway.api('Login/Fast/PhoneNo', { body: { phoneNumber, verificationCode, businessType: 15 } });

const codeSignIn = async (phoneNumber: string) =>
  signInWith(phoneNumber, await gateway.smsCode(phoneNumber));

test('each number gets its own random six-digit code, readable only through the state', async () => {
  expect((await sendCode('13900001111')).envelope.result).toBe(true);
  expect((await sendCode('13900002222')).envelope.result).toBe(true);
  const codes = await sentCodes();
  expect(codes).toEqual([
    expect.objectContaining({ phoneNumber: '13900001111', businessType: 15 }),
    expect.objectContaining({ phoneNumber: '13900002222', businessType: 15 }),
  ]);
  for (const { code } of codes) expect(code).toMatch(/^\d{6}$/);
  const log = await gateway.json('/__gateway/requests?path=Login/Send/VerificationCode');
  for (const { code } of codes) expect(JSON.stringify(log)).not.toContain(`"${code}"`);
});

test.each([
  [{ phoneNumber: '123456', businessType: 15 }, 200001, '请输入7-15位手机号'],
  [{ phoneNumber: '1234567890123456', businessType: 15 }, 200001, '请输入7-15位手机号'],
  [
    { phoneNumber: '13800138000', businessType: 14 },
    ALREADY_REGISTERED,
    '该手机号已注册，请直接登录',
  ],
  [{ phoneNumber: '13911112222', businessType: 16 }, 200001, '该手机号尚未注册'],
  [{ phoneNumber: '13911112222', businessType: 99 }, 400004, '参数格式不正确：businessType'],
])('a code request %j is refused', async (query, errorCode, message) => {
  const { envelope } = await gateway.api('Login/Send/VerificationCode', { query });
  expect(envelope).toMatchObject({ isSuccess: false, errorCode, message });
  expect(await sentCodes()).toEqual([]);
});

test('one number may ask again only after the interval; the newest code replaces the older', async () => {
  await sendCode('13900001111');
  const first = await lastCode('13900001111');
  clock += SMS_CODE_INTERVAL_MS - 1;
  expect((await sendCode('13900001111', 16)).envelope).toMatchObject({ isSuccess: false });
  expect((await sendCode('13900001111')).envelope).toMatchObject({
    isSuccess: false,
    message: SMS_TOO_OFTEN,
  });
  // Another number is not held up.
  expect((await sendCode('13900003333')).envelope.result).toBe(true);
  clock += 1;
  expect((await sendCode('13900001111')).envelope.result).toBe(true);
  const second = await lastCode('13900001111');
  if (first !== second) {
    expect((await signInWith('13900001111', first)).envelope.message).toBe(SMS_WRONG);
  }
  expect((await signInWith('13900001111', second)).envelope.isSuccess).toBe(true);
});

test.each([
  [
    'a wrong code',
    (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0'),
    0,
    SMS_WRONG,
  ],
  ['an expired code', (code: string) => code, SMS_CODE_TTL_MS + 1, SMS_EXPIRED],
])('%s is refused and the visitor stays one', async (_, typed, wait, message) => {
  await sendCode('13900001111');
  const code = await lastCode('13900001111');
  clock += wait;
  expect((await signInWith('13900001111', typed(code))).envelope).toEqual({
    isSuccess: false,
    errorCode: 200001,
    message,
    result: null,
  });
  const state = await gateway.json('/__gateway/state');
  expect(state.users.map((u: { phoneNo: string }) => u.phoneNo)).not.toContain('13900001111');
});

test('a code signs in once, and only for the purpose it was sent for', async () => {
  await sendCode('13800138000', 16);
  const resetCode = await lastCode('13800138000');
  expect((await signInWith('13800138000', resetCode)).envelope.message).toBe(SMS_WRONG);
  clock += SMS_CODE_INTERVAL_MS;
  await sendCode('13800138000');
  const code = await lastCode('13800138000');
  expect((await signInWith('13800138000', code)).envelope.isSuccess).toBe(true);
  expect((await signInWith('13800138000', code)).envelope.message).toBe(SMS_WRONG);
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

async function operatorToken(secret = 'one-click-local-secret') {
  return gateway.json<{ ok: boolean; token?: string; maskedNumber?: string }>(
    '/operator/one-click/token',
    { body: { secret } },
  );
}

test('the operator hands a token for the device number; the gateway signs it in once', async () => {
  await gateway.json('/__gateway/one-click-phone', {
    method: 'PUT',
    body: { phoneNumber: '13712345678' },
  });
  const grant = await operatorToken();
  expect(grant).toMatchObject({ ok: true, maskedNumber: '137****5678' });
  const user = await gateway.result('Login/Phone/Fast', {
    body: { accessToken: grant.token, serialNumber: 'a'.repeat(32) },
  });
  expect(user).toMatchObject({ phoneNo: '13712345678', isNewRegister: true });
  const again = await gateway.api('Login/Phone/Fast', { body: { accessToken: grant.token } });
  expect(again.envelope.message).toBe('一键登录授权失败，请使用验证码登录');
});

test.each([
  ['no token', async () => ({})],
  ['a phone number as token', async () => ({ accessToken: '13712345678' })],
  [
    'an old token',
    async () => {
      const { token } = await operatorToken();
      clock += ONE_CLICK_TOKEN_TTL_MS + 1;
      return { accessToken: token };
    },
  ],
])('one-click sign-in with %s is refused', async (_, body) => {
  const { envelope } = await gateway.api('Login/Phone/Fast', { body: await body() });
  expect(envelope).toMatchObject({
    isSuccess: false,
    message: '一键登录授权失败，请使用验证码登录',
  });
});

test('the operator refuses an unknown SDK secret', async () => {
  expect(await operatorToken('guess')).toMatchObject({ ok: false });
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
  const phoneNumber = '13500001234';
  const register = async (body: object) =>
    gateway.api('Login/Register', {
      body: { phoneNumber, password: 'secret1', inviteCode: '', businessType: 14, ...body },
    });
  const registerCode = await gateway.smsCode(phoneNumber, 14);
  expect((await register({ code: registerCode, password: '123' })).envelope.message).toBe(
    '密码长度需为6-20位',
  );
  expect((await register({ code: '000000' })).envelope.message).toMatch(/^验证码错误/);
  expect((await register({ code: registerCode })).envelope.result).toBe(true);
  expect((await register({ code: registerCode })).envelope).toMatchObject({
    errorCode: ALREADY_REGISTERED,
    message: '该手机号已注册，请直接登录',
  });

  const reset = async (newPassword: string, confirmPassword = newPassword) =>
    gateway.api('Login/Password/Reset', {
      body: {
        phoneNumber,
        newPassword,
        code: await gateway.smsCode(phoneNumber, 16),
        confirmPassword,
        businessType: 16,
      },
    });
  expect((await reset('secret2', 'other')).envelope.message).toBe('两次输入的密码不一致');
  // The same password again: a successful envelope whose answer is false.
  expect((await reset('secret1')).envelope).toMatchObject({ isSuccess: true, result: false });
  expect((await reset('secret2')).envelope).toMatchObject({ isSuccess: true, result: true });
  const state = await gateway.json('/__gateway/state');
  expect(JSON.stringify(state)).not.toMatch(/secret[12]/);
});

test('a reset answered false keeps its code for the next try; a done reset uses it up', async () => {
  const phoneNumber = '13500004321';
  const registerCode = await gateway.smsCode(phoneNumber, 14);
  await gateway.result('Login/Register', {
    body: {
      phoneNumber,
      password: 'secret1',
      code: registerCode,
      inviteCode: '',
      businessType: 14,
    },
  });
  const code = await gateway.smsCode(phoneNumber, 16);
  const reset = (newPassword: string) =>
    gateway.api('Login/Password/Reset', {
      body: { phoneNumber, newPassword, code, confirmPassword: newPassword, businessType: 16 },
    });
  expect((await reset('secret1')).envelope.result).toBe(false);
  expect((await reset('secret2')).envelope.result).toBe(true);
  expect((await reset('secret3')).envelope.message).toBe(SMS_WRONG);
});
