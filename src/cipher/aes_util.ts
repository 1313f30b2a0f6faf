import { settings } from '../app/config/settings';
import { AesCfb } from './aes_cfb';
import { decodeBase64, encodeBase64 } from './base64';
import { utf8Decode, utf8Encode } from './utf8';

function asciiBytes16(value: string, name: string): Uint8Array {
  const bytes = utf8Encode(value);
  if (bytes.length !== 16) throw new Error(`${name} must be 16 bytes, got ${bytes.length}`);
  return bytes;
}

function causeText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** AES-128 CFB of the texts the app keeps on the device; output is standard Base64. */
export class AESUtil {
  private static cipher: AesCfb | null = null;

  static initKey(): void {
    AESUtil.cipher = new AesCfb(
      asciiBytes16(settings.localCipherKey, 'localCipherKey'),
      asciiBytes16(settings.localCipherIv, 'localCipherIv'),
    );
  }

  /** "" for the empty text (stored as is, without ciphering), undefined to go on. */
  static _check(text: string): '' | undefined {
    if (AESUtil.cipher === null) throw new Error('请正确初始化：initKey');
    return text === '' ? '' : undefined;
  }

  static encrypt(text: string): string {
    if (AESUtil._check(text) === '') return '';
    try {
      return encodeBase64(AESUtil.cipher!.encrypt(utf8Encode(text)));
    } catch (error) {
      throw new Error(`加密失败:${causeText(error)}`);
    }
  }

  static decrypt(text: string): string {
    if (AESUtil._check(text) === '') return '';
    try {
      return utf8Decode(AESUtil.cipher!.decrypt(decodeBase64(text)));
    } catch (error) {
      throw new Error(`解密失败:${causeText(error)}`);
    }
  }
}
