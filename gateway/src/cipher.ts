/*
 * Encrypts gateway messages to text and back with a fixed key and IV per instance. Encoding pads
 * the UTF-8 bytes, encrypts them, and rewrites two Base64 characters; decoding undoes these steps
 * in reverse and answers null as soon as one of its checks fails. Each call makes its own cipher
 * object, so one instance can be used repeatedly and in any order. The same text gives the same
 * output under the same key and IV.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

export const DEFAULT_GATEWAY_KEY = 'dXZvVXNlZENhckdhdGV3YXlLZXkyMDI2LTMyYnl0ZXM=';
export const DEFAULT_GATEWAY_IV = 'dXZvR2F0ZXdheUl2MTZCeQ==';

const BLOCK = 16;

function pad(data: Buffer): Buffer {
  // Gives 1 to 16, never 0: a text that already fills its blocks gains a whole block, so unpad can
  // count on a final length byte.
  const n = BLOCK - (data.length % BLOCK);
  return Buffer.concat([data, Buffer.alloc(n, n)]);
}

function unpad(data: Buffer): Buffer | null {
  if (data.length === 0 || data.length % BLOCK !== 0) return null;
  const n = data[data.length - 1];
  if (n < 1 || n > BLOCK) return null;
  // Each padding byte must equal the length: an ending of 3, 3, 3 is removed, while 1, 3, 3 is
  // refused.
  for (let i = data.length - n; i < data.length; i++) if (data[i] !== n) return null;
  return data.subarray(0, data.length - n);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The gateway's wire cipher: AES-256 in full-block CFB, PKCS#7 padding, standard Base64 with
 * "=" sent as "*" and "+" as "$".
 */
export class GatewayCipher {
  private readonly key: Buffer;
  private readonly iv: Buffer;

  constructor(keyBase64: string = DEFAULT_GATEWAY_KEY, ivBase64: string = DEFAULT_GATEWAY_IV) {
    this.key = Buffer.from(keyBase64, 'base64');
    this.iv = Buffer.from(ivBase64, 'base64');
    // Measured after Base64 decoding, so the limits are in bytes. A wrong size fails at
    // construction and not at the first message.
    if (this.key.length !== 32) throw new Error('The gateway key must be 32 bytes');
    if (this.iv.length !== 16) throw new Error('The gateway IV must be 16 bytes');
  }

  static fromEnv(env: NodeJS.ProcessEnv = process.env): GatewayCipher {
    // Uses || so that a variable set to an empty text also falls back to the default.
    return new GatewayCipher(
      env.EXPO_PUBLIC_GATEWAY_KEY || DEFAULT_GATEWAY_KEY,
      env.EXPO_PUBLIC_GATEWAY_IV || DEFAULT_GATEWAY_IV,
    );
  }

  encode(text: string): string {
    const cipher = createCipheriv('aes-256-cfb', this.key, this.iv);
    cipher.setAutoPadding(false);
    const bytes = Buffer.concat([cipher.update(pad(Buffer.from(text, 'utf8'))), cipher.final()]);
    return bytes.toString('base64').replace(/=/g, '*').replace(/\+/g, '$');
  }

  /** The plain text, or null for anything that is not a cipher text of this key. */
  decode(text: string | null | undefined): string | null {
    if (text == null) return null;
    const base64 = text.replace(/\*/g, '=').replace(/\$/g, '+');
    // Buffer.from skips characters outside the alphabet instead of failing, so the shape of the
    // text is checked before decoding.
    if (base64.length === 0 || base64.length % 4 !== 0 || !BASE64.test(base64)) return null;
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) return null;
    try {
      const decipher = createDecipheriv('aes-256-cfb', this.key, this.iv);
      decipher.setAutoPadding(false);
      // CFB decrypts bytes under any key without an error, so it is unpad that turns down a result
      // with malformed padding.
      const plain = unpad(Buffer.concat([decipher.update(bytes), decipher.final()]));
      return plain === null ? null : plain.toString('utf8');
    } catch {
      return null;
    }
  }
}
