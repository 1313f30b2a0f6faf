import { cfb, unsafe } from '@noble/ciphers/aes.js';

import { decodeTransportBase64, TRANSPORT_LETTERS } from './base64';
import { WasmCfbDecoder } from './cfb_wasm';
import { utf8Decode } from './utf8';

// AES in full-block CFB (CFB-128) with PKCS#7 padding. noble's cfb pads nothing, so the padding
// is added and checked here; the bytes match OpenSSL's aes-*-cfb with the same padding.
//
// Decryption carries every list answer, so it runs on round loops of our own over noble's key
// expansion (noble's cfb takes about twice as long); a gateway text goes through the same rounds
// in WebAssembly where the engine has it (cfb_wasm.ts). Encryption (short request texts) stays
// on noble's cfb.

const BLOCK = 16;

// The loops read the bytes as machine words in noble's little-endian layout; a big-endian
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

// The unrolled loop: every round written out, the round keys held in locals.
// prettier-ignore
function decryptUnrolled(
  K: Int32Array, rounds: number, iv: Int32Array, src: Int32Array, dst: Int32Array,
): void {
  const k0 = K[0], k1 = K[1], k2 = K[2], k3 = K[3], k4 = K[4], k5 = K[5], k6 = K[6];
  const k7 = K[7], k8 = K[8], k9 = K[9], k10 = K[10], k11 = K[11], k12 = K[12], k13 = K[13];
  const k14 = K[14], k15 = K[15], k16 = K[16], k17 = K[17], k18 = K[18], k19 = K[19], k20 = K[20];
  const k21 = K[21], k22 = K[22], k23 = K[23], k24 = K[24], k25 = K[25], k26 = K[26], k27 = K[27];
  const k28 = K[28], k29 = K[29], k30 = K[30], k31 = K[31], k32 = K[32], k33 = K[33], k34 = K[34];
  const k35 = K[35], k36 = K[36], k37 = K[37], k38 = K[38], k39 = K[39], k40 = K[40], k41 = K[41];
  const k42 = K[42], k43 = K[43], k44 = K[44], k45 = K[45], k46 = K[46], k47 = K[47], k48 = K[48];
  const k49 = K[49], k50 = K[50], k51 = K[51], k52 = K[52], k53 = K[53], k54 = K[54], k55 = K[55];
  const e = rounds * 4, f0 = K[e], f1 = K[e + 1], f2 = K[e + 2], f3 = K[e + 3];
  let c0 = iv[0], c1 = iv[1], c2 = iv[2], c3 = iv[3];
  for (let p = 0; p < src.length; p += 4) {
    let s0 = c0 ^ k0, s1 = c1 ^ k1, s2 = c2 ^ k2, s3 = c3 ^ k3;
    let t0: number, t1: number, t2: number, t3: number;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k4;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k5;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k6;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k7;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k8;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k9;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k10;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k11;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k12;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k13;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k14;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k15;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k16;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k17;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k18;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k19;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k20;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k21;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k22;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k23;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k24;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k25;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k26;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k27;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k28;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k29;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k30;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k31;
    s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k32;
    s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k33;
    s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k34;
    s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k35;
    t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k36;
    t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k37;
    t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k38;
    t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k39;
    if (rounds > 10) {
      s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k40;
      s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k41;
      s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k42;
      s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k43;
      t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k44;
      t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k45;
      t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k46;
      t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k47;
    }
    if (rounds > 12) {
      s0 = T0[t0 & 255] ^ T1[(t1 >>> 8) & 255] ^ T2[(t2 >>> 16) & 255] ^ T3[t3 >>> 24] ^ k48;
      s1 = T0[t1 & 255] ^ T1[(t2 >>> 8) & 255] ^ T2[(t3 >>> 16) & 255] ^ T3[t0 >>> 24] ^ k49;
      s2 = T0[t2 & 255] ^ T1[(t3 >>> 8) & 255] ^ T2[(t0 >>> 16) & 255] ^ T3[t1 >>> 24] ^ k50;
      s3 = T0[t3 & 255] ^ T1[(t0 >>> 8) & 255] ^ T2[(t1 >>> 16) & 255] ^ T3[t2 >>> 24] ^ k51;
      t0 = T0[s0 & 255] ^ T1[(s1 >>> 8) & 255] ^ T2[(s2 >>> 16) & 255] ^ T3[s3 >>> 24] ^ k52;
      t1 = T0[s1 & 255] ^ T1[(s2 >>> 8) & 255] ^ T2[(s3 >>> 16) & 255] ^ T3[s0 >>> 24] ^ k53;
      t2 = T0[s2 & 255] ^ T1[(s3 >>> 8) & 255] ^ T2[(s0 >>> 16) & 255] ^ T3[s1 >>> 24] ^ k54;
      t3 = T0[s3 & 255] ^ T1[(s0 >>> 8) & 255] ^ T2[(s1 >>> 16) & 255] ^ T3[s2 >>> 24] ^ k55;
    }
    c0 = src[p]; c1 = src[p + 1]; c2 = src[p + 2]; c3 = src[p + 3];
    dst[p + 0] = c0 ^ f0 ^ subShifted(t0, t1, t2, t3);
    dst[p + 1] = c1 ^ f1 ^ subShifted(t1, t2, t3, t0);
    dst[p + 2] = c2 ^ f2 ^ subShifted(t2, t3, t0, t1);
    dst[p + 3] = c3 ^ f3 ^ subShifted(t3, t0, t1, t2);
  }
}

// The stepped loop: rounds in steps of four straight-line rounds, with one block's state between
// the steps here.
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

function decryptStepped(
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

type Loop = (
  K: Int32Array,
  rounds: number,
  iv: Int32Array,
  src: Int32Array,
  dst: Int32Array,
) => void;

const clock: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

// The unrolled loop is the quicker once the engine has compiled it, but compiling it takes tens
// of milliseconds, and until then it runs on the engine's slowest tier; the stepped loop
// compiles within a few. So a long text times both on its first blocks and goes on with the
// quicker per block: the first answers ride the stepped loop while the unrolled one is being
// compiled, later ones the unrolled loop. Both give the same bytes. The unrolled trial is the
// longer one so that the warming during the splash gets it compiled early.
const UNROLLED_TRIAL = 128 * 4;
const STEPPED_TRIAL = 64 * 4;

/** CFB decryption of whole blocks; `iv` is the vector, as four words. */
function decryptBlocks(
  K: Int32Array,
  rounds: number,
  iv: Int32Array,
  src: Int32Array,
  dst: Int32Array,
): void {
  if (src.length <= UNROLLED_TRIAL + STEPPED_TRIAL) {
    decryptStepped(K, rounds, iv, src, dst);
    return;
  }
  const a = UNROLLED_TRIAL;
  const b = a + STEPPED_TRIAL;
  const start = clock();
  decryptUnrolled(K, rounds, iv, src.subarray(0, a), dst);
  const middle = clock();
  decryptStepped(K, rounds, src.subarray(a - 4, a), src.subarray(a, b), dst.subarray(a));
  const end = clock();
  const unrolledWins = (middle - start) * STEPPED_TRIAL <= (end - middle) * UNROLLED_TRIAL;
  const rest: Loop = unrolledWins ? decryptUnrolled : decryptStepped;
  rest(K, rounds, src.subarray(b - 4, b), src.subarray(b), dst.subarray(b));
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
  /** Made at the first gateway text; null where the engine cannot run it. */
  private wasm: WasmCfbDecoder | null | undefined;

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
    decryptBlocks(
      this.roundKeys,
      this.rounds,
      this.ivWords,
      new Int32Array(src.buffer, src.byteOffset, src.length / 4),
      new Int32Array(out.buffer),
    );
    return pkcs7Unpad(out);
  }

  /**
   * The text of a cipher text in the gateway's transport form of Base64 (UTF-8, malformed
   * sequences as U+FFFD); throws on a bad letter, length or padding.
   */
  decryptTransportText(text: string): string {
    if (this.wasm === undefined) {
      this.wasm = LITTLE_ENDIAN
        ? WasmCfbDecoder.create(this.rounds, this.roundKeys, this.iv, {
            tables: [T0, T1, T2, T3],
            sbox: SBOX,
            letters: TRANSPORT_LETTERS,
          })
        : null;
    }
    if (this.wasm !== null) return this.wasm.decode(text);
    return utf8Decode(this.decrypt(decodeTransportBase64(text)));
  }
}
