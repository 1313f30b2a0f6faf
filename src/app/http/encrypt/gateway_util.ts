import { AesCfb } from '../../../cipher/aes_cfb';
import { decodeBase64, encodeTransportBase64 } from '../../../cipher/base64';
import { utf8Encode } from '../../../cipher/utf8';
import { settings } from '../../config/settings';

function decodeSetting(value: string, length: number, name: string): Uint8Array {
  const bytes = decodeBase64(value);
  if (bytes.length !== length)
    throw new Error(`${name} must be ${length} bytes, got ${bytes.length}`);
  return bytes;
}

/** The gateway's cipher: AES-256 CFB-128 with PKCS#7, in the "*"/"$" Base64 transport form. */
export class GatewayUtil {
  private readonly cipher: AesCfb;

  constructor(keyBase64: string = settings.gatewayKey, ivBase64: string = settings.gatewayIv) {
    this.cipher = new AesCfb(
      decodeSetting(keyBase64, 32, 'gatewayKey'),
      decodeSetting(ivBase64, 16, 'gatewayIv'),
    );
  }

  /** The gateway text of `text`, or null when encryption fails. */
  encode(text: string): string | null {
    try {
      return encodeTransportBase64(this.cipher.encrypt(utf8Encode(text)));
    } catch {
      return null;
    }
  }

  /** The plain text, or null for null and for anything that does not decrypt. */
  decode(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    try {
      return this.cipher.decryptTransportText(text);
    } catch {
      return null;
    }
  }
}
