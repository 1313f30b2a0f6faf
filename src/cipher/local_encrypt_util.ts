import { AESUtil } from './aes_util';
import { fromTransportForm, toTransportForm } from './transport_form';

/** The local cipher in the app's transport form ("=" as "*", "+" as "$"). */
export class LocalEncryptUtil {
  private static instance: LocalEncryptUtil | null = null;

  private constructor() {}

  static getInstance(): LocalEncryptUtil {
    if (LocalEncryptUtil.instance === null) {
      AESUtil.initKey();
      LocalEncryptUtil.instance = new LocalEncryptUtil();
    }
    return LocalEncryptUtil.instance;
  }

  /** null for null, and null when ciphering fails. */
  encrypt(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    try {
      return toTransportForm(AESUtil.encrypt(text));
    } catch {
      return null;
    }
  }

  /** null for null; throws "解密失败:…" when the text does not decrypt. */
  decrypt(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    return AESUtil.decrypt(fromTransportForm(text));
  }
}
