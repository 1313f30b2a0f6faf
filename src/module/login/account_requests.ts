import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { BusinessError, type HttpError } from '../../app/http/base/http_error';
import { readIsTrue } from '../../data/common/json_model';
import { ToastUtil } from '../../common/utils/toast_util';
import { Tools } from '../../common/utils/tools';

/** The purpose of an SMS code; the sign-in, registration and reset bodies carry the same. */
export const BusinessType = { register: 14, signIn: 15, resetPassword: 16 } as const;
export type BusinessTypeValue = (typeof BusinessType)[keyof typeof BusinessType];

export const INVALID_PHONE_TOAST = '请输入7-15位手机号';

/** A valid phone text, or a toast and false. */
export function checkPhoneOrToast(phone: string): boolean {
  if (Tools.checkValidPhoneNo(phone)) return true;
  ToastUtil.showToast(INVALID_PHONE_TOAST);
  return false;
}

/**
 * The error handling of the account pages: a refusal of the gateway goes to `onRefused` (which
 * shows its message in the page's error line), any other failure is toasted.
 */
export function onAccountError(
  error: HttpError,
  onRefused: (refusal: BusinessError) => void,
): void {
  if (error.error instanceof BusinessError) onRefused(error.error);
  else ToastUtil.showToast(error.message);
}

/** Asks the gateway to text a code to `phone`; true only when it answered `true`. */
export async function requestSmsCode(
  phone: string,
  businessType: BusinessTypeValue,
  onError: (error: HttpError) => void,
): Promise<boolean> {
  const asked = await CarSaleHttpClient.apiCarSale().askGet(
    'Login/Send/VerificationCode',
    { phoneNumber: phone, businessType },
    readIsTrue,
    { isShowMessage: false },
  );
  if (!asked.ok) onError(asked.error);
  return asked.ok && asked.value;
}

export const PASSWORD_MISMATCH = '两次输入的密码不一致';
export const MIN_PASSWORD_LENGTH = 6;

/** Exactly six digits: the SMS code as the code row takes it. */
export function isSmsCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}
