import { cfb, unsafe } from '@noble/ciphers/aes.js';

// AES in full-block CFB (CFB-128) with PKCS#7 padding. noble's cfb pads nothing, so the padding
// is added and checked here; the bytes match OpenSSL's aes-*-cfb with the same padding.
//
// Decryption carries every list answer, so it runs on a round loop of its own over noble's key
// expansion: with the round keys held in locals and no object per block it takes about two
// thirds of the time of noble's cfb. Encryption (small request texts) stays on noble's cfb.

const BLOCK = 16;

// The loop reads the bytes as machine words in noble's little-endian layout; a big-endian
// engine takes noble's cfb instead.
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

const xtime = (b: number): number => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

// The S-box, by walking the field with the generator 3 (t[i] = 3^i, so 3^-i = t[255 - i]) and
// taking the affine map of each inverse.
const SBOX = new Uint8Array(256);
{
  const powers = new Uint8Array(256);
  for (let i = 0, x = 1; i < 256; i++, x ^= xtime(x)) powers[i] = x;
  SBOX[0] = 0x63;
  for (let i = 0; i < 255; i++) {
    const inverse = powers[255 - i];
    const x = inverse | (inverse << 8);
    SBOX[powers[i]] = (x ^ (x >> 4) ^ (x >> 5) ^ (x >> 6) ^ (x >> 7) ^ 0x63) & 0xff;
  }
}

// SubBytes and MixColumns of one byte in each row, as little-endian words.
const T0 = new Int32Array(256);
const T1 = new Int32Array(256);
const T2 = new Int32Array(256);
const T3 = new Int32Array(256);
for (let i = 0; i < 256; i++) {
  const s = SBOX[i];
  const s2 = xtime(s);
  const word = ((s2 ^ s) << 24) | (s << 16) | (s << 8) | s2;
  T0[i] = word;
  T1[i] = (word << 8) | (word >>> 24);
  T2[i] = (word << 16) | (word >>> 16);
  T3[i] = (word << 24) | (word >>> 8);
}

/** The last round's SubBytes and ShiftRows for one output word. */
function subShifted(a: number, b: number, c: number, d: number): number {
  return (
    SBOX[a & 255] |
    (SBOX[(b >>> 8) & 255] << 8) |
    (SBOX[(c >>> 16) & 255] << 16) |
    (SBOX[d >>> 24] << 24)
  );
}

// One block's state between the round steps. The rounds come in steps of four straight-line
// rounds: quick once compiled, and small enough for the engine to compile them quickly (one
// loop with every round written out runs faster still, but takes the engine so long to compile
// that the first answers run on its slow tier).
const STATE = new Int32Array(4);

// prettier-ignore
function fourRounds(K: Int32Array, k: number): void {
  let s0 = STATE[0], s1 = STATE[1], s2 = STATE[2], s3 = STATE[3];
  let t0: number, t1: number, t2: number, t3: number;
  t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ K[k];
  t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ K[k + 1];
  t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ K[k + 2];
  t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ K[k + 3];
  s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ K[k + 4];
  s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ K[k + 5];
  s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ K[k + 6];
  s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ K[k + 7];
  t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ K[k + 8];
  t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ K[k + 9];
  t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ K[k + 10];
  t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ K[k + 11];
  s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ K[k + 12];
  s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ K[k + 13];
  s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ K[k + 14];
  s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ K[k + 15];
  STATE[0] = s0; STATE[1] = s1; STATE[2] = s2; STATE[3] = s3;
}

// prettier-ignore
function oneRound(K: Int32Array, k: number): void {
  const s0 = STATE[0], s1 = STATE[1], s2 = STATE[2], s3 = STATE[3];
  const t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ K[k];
  const t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ K[k + 1];
  const t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ K[k + 2];
  const t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ K[k + 3];
  STATE[0] = t0; STATE[1] = t1; STATE[2] = t2; STATE[3] = t3;
}

/**
 * CFB decryption of whole blocks: each block is the cipher text xor the encryption of the block
 * before (the vector for the first).
 */
function decryptWords(
  K: Int32Array,
  rounds: number,
  iv: Int32Array,
  src: Int32Array,
  dst: Int32Array,
): void {
  const last = rounds * 4;
  let c0 = iv[0];
  let c1 = iv[1];
  let c2 = iv[2];
  let c3 = iv[3];
  for (let p = 0; p < src.length; p += 4) {
    STATE[0] = c0 ^ K[0];
    STATE[1] = c1 ^ K[1];
    STATE[2] = c2 ^ K[2];
    STATE[3] = c3 ^ K[3];
    let k = 4;
    for (; k + 16 < last; k += 16) fourRounds(K, k);
    for (; k < last; k += 4) oneRound(K, k);
    const t0 = STATE[0];
    const t1 = STATE[1];
    const t2 = STATE[2];
    const t3 = STATE[3];
    c0 = src[p];
    c1 = src[p + 1];
    c2 = src[p + 2];
    c3 = src[p + 3];
    dst[p] = c0 ^ K[last] ^ subShifted(t0, t1, t2, t3);
    dst[p + 1] = c1 ^ K[last + 1] ^ subShifted(t1, t2, t3, t0);
    dst[p + 2] = c2 ^ K[last + 2] ^ subShifted(t2, t3, t0, t1);
    dst[p + 3] = c3 ^ K[last + 3] ^ subShifted(t3, t0, t1, t2);
  }
}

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

/** AES-CFB under one key and vector: the key is expanded once, at construction. */
export class AesCfb {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;
  private readonly roundKeys = new Int32Array(60);
  private readonly rounds: number;
  private readonly ivWords: Int32Array;

  constructor(key: Uint8Array, iv: Uint8Array) {
    if (iv.length !== BLOCK) throw new Error(`IV must be ${BLOCK} bytes, got ${iv.length}`);
    // Copies: a Buffer's slice() would share the caller's bytes.
    this.key = Uint8Array.from(key);
    this.iv = Uint8Array.from(iv);
    // noble checks the key's length (16, 24 or 32 bytes).
    const expanded = unsafe.expandKeyLE(this.key);
    this.roundKeys.set(expanded);
    this.rounds = expanded.length / 4 - 1;
    this.ivWords = new Int32Array(Uint8Array.from(iv).buffer);
  }

  encrypt(plain: Uint8Array): Uint8Array {
    return cfb(this.key, this.iv).encrypt(pkcs7Pad(plain));
  }

  /** The plain bytes; throws on a length that is not whole blocks and on bad padding. */
  decrypt(cipher: Uint8Array): Uint8Array {
    if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
      throw new Error(`Cipher text length ${cipher.length} is not a whole number of blocks`);
    }
    if (!LITTLE_ENDIAN) return pkcs7Unpad(cfb(this.key, this.iv).decrypt(cipher));
    const src = cipher.byteOffset % 4 === 0 ? cipher : Uint8Array.from(cipher);
    const out = new Uint8Array(src.length);
    decryptWords(
      this.roundKeys,
      this.rounds,
      this.ivWords,
      new Int32Array(src.buffer, src.byteOffset, src.length / 4),
      new Int32Array(out.buffer),
    );
    return pkcs7Unpad(out);
  }
}
