import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { BusinessError, HttpCallBack, type HttpError } from '../../app/http/base/http_error';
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
 * The error handler of the account pages: a refusal of the gateway goes to `onRefused` (which
 * shows its message in the page's error line), any other failure is toasted.
 */
export function accountErrorCallback(onRefused: (refusal: BusinessError) => void): HttpCallBack {
  return new HttpCallBack((error: HttpError) => {
    if (error.error instanceof BusinessError) onRefused(error.error);
    else ToastUtil.showToast(error.message);
  });
}

/** Asks the gateway to text a code to `phone`; true only when it answered `true`. */
export async function requestSmsCode(
  phone: string,
  businessType: BusinessTypeValue,
  callback: HttpCallBack,
): Promise<boolean> {
  const answer = await CarSaleHttpClient.apiCarSale().get('Login/Send/VerificationCode', {
    query: { phoneNumber: phone, businessType },
    callback,
    isShowMessage: false,
  });
  return answer === true;
}
