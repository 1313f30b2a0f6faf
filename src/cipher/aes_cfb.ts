import { cfb } from '@noble/ciphers/aes.js';

// AES in full-block CFB (CFB-128) with PKCS#7 padding. noble's cfb pads nothing, so the padding
// is added and checked here; the bytes match OpenSSL's aes-*-cfb with the same padding.

const BLOCK = 16;

export function pkcs7Pad(data: Uint8Array): Uint8Array {
  const pad = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + pad);
  out.set(data);
  out.fill(pad, data.length);
  return out;
}

export function pkcs7Unpad(data: Uint8Array): Uint8Array {
  if (data.length === 0 || data.length % BLOCK !== 0) {
    throw new Error(`Invalid padded length ${data.length}`);
  }
  const pad = data[data.length - 1];
  if (pad < 1 || pad > BLOCK) throw new Error('Invalid PKCS#7 padding');
  for (let i = data.length - pad; i < data.length; i++) {
    if (data[i] !== pad) throw new Error('Invalid PKCS#7 padding');
  }
  return data.subarray(0, data.length - pad);
}

export function aesCfbEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  return cfb(key, iv).encrypt(pkcs7Pad(plain));
}

export function aesCfbDecrypt(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Uint8Array {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
    throw new Error(`Cipher text length ${cipher.length} is not a whole number of blocks`);
  }
  return pkcs7Unpad(cfb(key, iv).decrypt(cipher));
}
