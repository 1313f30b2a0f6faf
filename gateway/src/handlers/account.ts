import { randomBytes, scryptSync } from 'node:crypto';
import {
  b,
  bodyObject,
  get,
  isPhoneNumber,
  post,
  q,
  requireUser,
  type Ctx,
  type HandlerTable,
} from '../context';
import { businessError, ErrorCode, GatewayError, signInExpired } from '../protocol';
import type { User } from '../state';

/** The one SMS code this stand-in accepts; it "sends" it to every number. */
export const DEMO_SMS_CODE = '123456';

/** The number a one-click sign-in stands for when its token is not a phone number itself. */
export const ONE_CLICK_DEMO_PHONE = '13800138000';

export const BusinessType = { register: 14, signIn: 15, resetPassword: 16 } as const;

const passwords = new WeakMap<User, string>();

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function maskPhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

function userJson(ctx: Ctx, user: User, tokenCode: string | null, isNewRegister: boolean | null) {
  return {
    userId: user.userId,
    trueName: user.trueName,
    phoneNo: user.phoneNo,
    headImageUrl: ctx.urls.static('avatar.png'),
    nickName: user.nickName,
    tokenCode,
    isNewRegister,
  };
}

function phoneOf(value: string): string {
  const phone = value.trim();
  if (!isPhoneNumber(phone)) throw businessError('请输入7-15位手机号');
  return phone;
}

function checkCode(code: string | null): void {
  if (code === null || code.trim() === '') throw businessError('请输入验证码');
  if (code.trim() !== DEMO_SMS_CODE) throw businessError('验证码错误，请重新输入');
}

function sendCode(ctx: Ctx) {
  const phone = phoneOf(q.text(ctx, 'phoneNumber'));
  const businessType = q.int(ctx, 'businessType');
  if (!(Object.values(BusinessType) as number[]).includes(businessType)) {
    throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：businessType');
  }
  const known = ctx.state.userByPhone(phone);
  if (businessType === BusinessType.register && known)
    throw businessError('该手机号已注册，请直接登录');
  if (businessType === BusinessType.resetPassword && !known)
    throw businessError('该手机号尚未注册');
  ctx.state.codes.push({
    phoneNumber: phone,
    businessType,
    code: DEMO_SMS_CODE,
    at: ctx.now.getTime(),
  });
  ctx.log(`短信验证码 ${DEMO_SMS_CODE} 已发送至 ${maskPhone(phone)}（业务类型 ${businessType}）`);
  return true;
}

function signIn(ctx: Ctx, phone: string) {
  const known = ctx.state.userByPhone(phone);
  const user = known ?? ctx.state.registerUser(phone);
  const token = ctx.state.issueToken(user);
  return userJson(ctx, user, token, !known);
}

function signInByCode(ctx: Ctx) {
  const body = bodyObject(ctx);
  const phone = phoneOf(b.text(body, 'phoneNumber'));
  checkCode(b.optionalText(body, 'verificationCode'));
  b.optionalText(body, 'channelId');
  return signIn(ctx, phone);
}

function signInOneClick(ctx: Ctx) {
  const body = bodyObject(ctx);
  const accessToken = b.optionalText(body, 'accessToken')?.trim() ?? '';
  if (accessToken === '') throw businessError('一键登录授权失败，请使用验证码登录');
  b.optionalText(body, 'serialNumber');
  return signIn(ctx, isPhoneNumber(accessToken) ? accessToken : ONE_CLICK_DEMO_PHONE);
}

function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 20) throw businessError('密码长度需为6-20位');
}

function register(ctx: Ctx) {
  const body = bodyObject(ctx);
  const phone = phoneOf(b.text(body, 'phoneNumber'));
  const password = b.text(body, 'password');
  checkCode(b.optionalText(body, 'code'));
  checkPassword(password);
  if (ctx.state.userByPhone(phone)) throw businessError('该手机号已注册，请直接登录');
  const user = ctx.state.registerUser(phone);
  passwords.set(user, hashPassword(password));
  return true;
}

function resetPassword(ctx: Ctx) {
  const body = bodyObject(ctx);
  const phone = phoneOf(b.text(body, 'phoneNumber'));
  const password = b.text(body, 'newPassword');
  checkCode(b.optionalText(body, 'code'));
  if (password !== b.optionalText(body, 'confirmPassword'))
    throw businessError('两次输入的密码不一致');
  checkPassword(password);
  const user = ctx.state.userByPhone(phone);
  if (!user) throw businessError('该手机号尚未注册');
  passwords.set(user, hashPassword(password));
  return true;
}

function userInfo(ctx: Ctx) {
  const token = q.optionalText(ctx, 'tokenCode') ?? ctx.token;
  const user = ctx.state.userOfToken(token);
  if (!token || !user) throw signInExpired();
  return userJson(ctx, user, token, false);
}

function closeAccount(ctx: Ctx) {
  const user = requireUser(ctx);
  const phone = q.text(ctx, 'phoneNumber');
  if (phone !== user.phoneNo) throw businessError('手机号与当前账户不一致');
  ctx.state.removeUser(user.userId);
  ctx.log(`账户 ${user.userId}（${maskPhone(user.phoneNo)}）已注销`);
  return true;
}

export const accountHandlers: HandlerTable = {
  'Login/Send/VerificationCode': get(sendCode),
  'Login/Fast/PhoneNo': post(signInByCode),
  'Login/Phone/Fast': post(signInOneClick),
  'Login/Register': post(register),
  'Login/Password/Reset': post(resetPassword),
  'Login/UserInfo': get(userInfo),
  'Logoff/User': get(closeAccount),
};
