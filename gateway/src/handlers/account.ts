import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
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
import { ONE_CLICK_TOKEN_TTL_MS } from '../operator';
import type { SentCode, User } from '../state';

/** A sent code is good for this long, and for one successful use. */
export const SMS_CODE_TTL_MS = 5 * 60_000;
/** One number may ask for a new code once in this long. */
export const SMS_CODE_INTERVAL_MS = 60_000;
export const SMS_TOO_OFTEN = '验证码发送过于频繁，请稍后再试';
export const SMS_WRONG = '验证码错误，请重新输入';
export const SMS_EXPIRED = '验证码已过期，请重新获取';
/** Registration of a number that is already known. */
export const ALREADY_REGISTERED = 210001;

export const BusinessType = { register: 14, signIn: 15, resetPassword: 16 } as const;

const passwords = new WeakMap<User, string>();

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(stored: string, password: string): boolean {
  const [salt, hash] = stored.split(':');
  return sameText(scryptSync(password, Buffer.from(salt, 'hex'), 32).toString('hex'), hash);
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

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The last code sent to the number for this purpose, when the typed one is it and still good. */
function checkCode(ctx: Ctx, phone: string, businessType: number, typed: string | null): SentCode {
  if (typed === null || typed.trim() === '') throw businessError('请输入验证码');
  const sent = ctx.state.codes.findLast(
    (c) => c.phoneNumber === phone && c.businessType === businessType,
  );
  if (!sent || sent.usedAt !== null || !sameText(typed.trim(), sent.code)) {
    throw businessError(SMS_WRONG);
  }
  if (ctx.now.getTime() - sent.at > SMS_CODE_TTL_MS) throw businessError(SMS_EXPIRED);
  return sent;
}

/** Checks the code and uses it up. */
function spendCode(ctx: Ctx, phone: string, businessType: number, typed: string | null): void {
  checkCode(ctx, phone, businessType, typed).usedAt = ctx.now.getTime();
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function sendCode(ctx: Ctx) {
  const phone = phoneOf(q.text(ctx, 'phoneNumber'));
  const businessType = q.int(ctx, 'businessType');
  if (!(Object.values(BusinessType) as number[]).includes(businessType)) {
    throw new GatewayError(ErrorCode.badParameter, '参数格式不正确：businessType');
  }
  const known = ctx.state.userByPhone(phone);
  if (businessType === BusinessType.register && known) throw alreadyRegistered();
  if (businessType === BusinessType.resetPassword && !known)
    throw businessError('该手机号尚未注册');
  const now = ctx.now.getTime();
  const last = ctx.state.codes.findLast((c) => c.phoneNumber === phone);
  if (last && now - last.at < SMS_CODE_INTERVAL_MS) throw businessError(SMS_TOO_OFTEN);
  const code = newCode();
  ctx.state.codes.push({ phoneNumber: phone, businessType, code, at: now, usedAt: null });
  // The stand-in's "SMS": the developer running it reads the code here; tests read the state.
  ctx.log(`短信验证码 ${code} 已发送至 ${maskPhone(phone)}（业务类型 ${businessType}）`);
  return true;
}

function alreadyRegistered(): GatewayError {
  return new GatewayError(ALREADY_REGISTERED, '该手机号已注册，请直接登录');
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
  spendCode(ctx, phone, BusinessType.signIn, b.optionalText(body, 'verificationCode'));
  b.optionalText(body, 'channelId');
  return signIn(ctx, phone);
}

function signInOneClick(ctx: Ctx) {
  const body = bodyObject(ctx);
  const accessToken = b.optionalText(body, 'accessToken')?.trim() ?? '';
  b.optionalText(body, 'serialNumber');
  b.optionalText(body, 'channelId');
  // The operator's token stands for the device's number: once, and only for a short while.
  const grant = ctx.state.oneClickTokens.get(accessToken);
  ctx.state.oneClickTokens.delete(accessToken);
  if (!grant || ctx.now.getTime() - grant.at > ONE_CLICK_TOKEN_TTL_MS) {
    throw businessError('一键登录授权失败，请使用验证码登录');
  }
  return signIn(ctx, grant.phoneNumber);
}

function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 20) throw businessError('密码长度需为6-20位');
}

function register(ctx: Ctx) {
  const body = bodyObject(ctx);
  const phone = phoneOf(b.text(body, 'phoneNumber'));
  const password = b.text(body, 'password');
  checkPassword(password);
  if (ctx.state.userByPhone(phone)) throw alreadyRegistered();
  spendCode(ctx, phone, BusinessType.register, b.optionalText(body, 'code'));
  const user = ctx.state.registerUser(phone);
  passwords.set(user, hashPassword(password));
  return true;
}

function resetPassword(ctx: Ctx) {
  const body = bodyObject(ctx);
  const phone = phoneOf(b.text(body, 'phoneNumber'));
  const password = b.text(body, 'newPassword');
  if (password !== b.optionalText(body, 'confirmPassword'))
    throw businessError('两次输入的密码不一致');
  checkPassword(password);
  const user = ctx.state.userByPhone(phone);
  if (!user) throw businessError('该手机号尚未注册');
  const sent = checkCode(ctx, phone, BusinessType.resetPassword, b.optionalText(body, 'code'));
  // The gateway answers false, not a failed envelope, when nothing would change; the code stays.
  const old = passwords.get(user);
  if (old !== undefined && passwordMatches(old, password)) return false;
  sent.usedAt = ctx.now.getTime();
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
