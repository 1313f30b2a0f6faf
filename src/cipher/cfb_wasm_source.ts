// The source of the WebAssembly module in cfb_wasm.ts, written out opcode by opcode from the same
// tables and round steps as the script loops in aes_cfb.ts (little-endian words). The app ships
// the module's bytes, so that no page spends its first answer making them; the test beside
// cfb_wasm.ts checks that they are the bytes made here (and prints them when they are not).

import { IV, KEYS, LETTERS, SBOX, T0 } from './cfb_wasm';

const I32 = 0x7f;
const op = {
  block: 0x02,
  loop: 0x03,
  if: 0x04,
  end: 0x0b,
  br: 0x0c,
  brIf: 0x0d,
  ret: 0x0f,
  get: 0x20,
  set: 0x21,
  load: 0x28,
  load8: 0x2d,
  store: 0x36,
  store8: 0x3a,
  const: 0x41,
  geU: 0x4f,
  ltU: 0x49,
  add: 0x6a,
  and: 0x71,
  or: 0x72,
  xor: 0x73,
  shl: 0x74,
  shrU: 0x76,
  void: 0x40,
};

function leb(value: number, signed = false): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = value & 0x7f;
    value = signed ? value >> 7 : value >>> 7;
    const done = signed
      ? (value === 0 && (byte & 0x40) === 0) || (value === -1 && (byte & 0x40) !== 0)
      : value === 0;
    out.push(done ? byte : byte | 0x80);
    if (done) return out;
  }
}

const vec = (items: number[][]): number[] => [...leb(items.length), ...items.flat()];
const section = (id: number, body: number[]): number[] => [id, ...leb(body.length), ...body];
const name = (text: string): number[] => [
  ...leb(text.length),
  ...Array.from(text, (c) => c.charCodeAt(0)),
];

/** Code that builds a function body, one instruction per call. */
class Code {
  readonly bytes: number[] = [];
  get(local: number) {
    this.bytes.push(op.get, ...leb(local));
    return this;
  }
  set(local: number) {
    this.bytes.push(op.set, ...leb(local));
    return this;
  }
  i32(value: number) {
    this.bytes.push(op.const, ...leb(value | 0, true));
    return this;
  }
  do(...codes: number[]) {
    this.bytes.push(...codes);
    return this;
  }
  /** A word (or byte) at the address on the stack plus `offset`. */
  load(offset: number, byte = false) {
    this.bytes.push(byte ? op.load8 : op.load, byte ? 0 : 2, ...leb(offset));
    return this;
  }
  store(offset: number, byte = false) {
    this.bytes.push(byte ? op.store8 : op.store, byte ? 0 : 2, ...leb(offset));
    return this;
  }
}

/**
 * cfb(p, end): CFB decryption of the whole blocks in [p, end) in place, under the round keys
 * and vector in memory; `rounds` is fixed per module.
 */
function cfbBody(rounds: number): number[] {
  const [P, END] = [0, 1];
  const C = [2, 3, 4, 5];
  const S = [6, 7, 8, 9];
  const T = [10, 11, 12, 13];
  const N = [14, 15, 16, 17];
  const code = new Code();
  const key = (word: number) => code.i32(0).load(KEYS + 4 * word);
  // The table entry of one byte of `local`: T_k[(local >>> 8k) & 255].
  const entry = (k: number, local: number) => {
    code.get(local);
    if (k === 0) code.i32(2).do(op.shl);
    else code.i32(8 * k - 2).do(op.shrU);
    code
      .i32(1020)
      .do(op.and)
      .load(T0 + 1024 * k);
  };
  const sbox = (k: number, local: number) => {
    code.get(local);
    if (k > 0) code.i32(8 * k).do(op.shrU);
    if (k < 3) code.i32(255).do(op.and);
    code.load(SBOX, true);
    if (k > 0) code.i32(8 * k).do(op.shl);
  };
  for (let j = 0; j < 4; j++)
    code
      .i32(0)
      .load(IV + 4 * j)
      .set(C[j]);
  code.do(op.loop, op.void);
  for (let j = 0; j < 4; j++) {
    code.get(C[j]);
    key(j);
    code.do(op.xor).set(S[j]);
  }
  let [from, to] = [S, T];
  for (let r = 1; r < rounds; r++) {
    for (let j = 0; j < 4; j++) {
      for (let k = 0; k < 4; k++) {
        entry(k, from[(j + k) % 4]);
        if (k > 0) code.do(op.xor);
      }
      key(4 * r + j);
      code.do(op.xor).set(to[j]);
    }
    [from, to] = [to, from];
  }
  for (let j = 0; j < 4; j++)
    code
      .get(P)
      .load(4 * j)
      .set(N[j]);
  for (let j = 0; j < 4; j++) {
    code.get(P);
    code.get(N[j]);
    key(4 * rounds + j);
    code.do(op.xor);
    for (let k = 0; k < 4; k++) {
      sbox(k, from[(j + k) % 4]);
      if (k > 0) code.do(op.or);
    }
    code.do(op.xor).store(4 * j);
  }
  for (let j = 0; j < 4; j++) code.get(N[j]).set(C[j]);
  code.get(P).i32(16).do(op.add).set(P);
  code.get(P).get(END).do(op.ltU, op.brIf, 0, op.end);
  return [...vec([[16, I32]]), ...code.bytes];
}

/**
 * b64(p, end): the four-letter groups in [p, end) decoded in place from p on; 0 when a letter
 * is not one of the alphabet (the letters' table holds 255 for those), else 1.
 */
function base64Body(): number[] {
  const [P, END, O, W, V, BAD, X] = [0, 1, 2, 3, 4, 5, 6];
  const code = new Code();
  code.get(P).set(O);
  code.do(op.block, op.void, op.loop, op.void);
  code.get(P).get(END).do(op.geU, op.brIf, 1);
  code.get(P).load(0).set(W);
  code.i32(0).set(V).i32(0).set(BAD);
  for (let k = 0; k < 4; k++) {
    code.get(W);
    if (k > 0) code.i32(8 * k).do(op.shrU);
    if (k < 3) code.i32(255).do(op.and);
    code.load(LETTERS, true).set(X);
    code.get(BAD).get(X).do(op.or).set(BAD);
    code
      .get(V)
      .get(X)
      .i32(18 - 6 * k)
      .do(op.shl, op.or)
      .set(V);
  }
  code.get(BAD).i32(0xc0).do(op.and, op.if, op.void).i32(0).do(op.ret, op.end);
  code.get(O).get(V).i32(16).do(op.shrU).store(0, true);
  code.get(O).get(V).i32(8).do(op.shrU).store(1, true);
  code.get(O).get(V).store(2, true);
  code.get(O).i32(3).do(op.add).set(O);
  code.get(P).i32(4).do(op.add).set(P);
  code.do(op.br, 0, op.end, op.end);
  code.i32(1);
  return [
    ...vec([
      [4, I32],
      [1, I32],
    ]),
    ...code.bytes,
  ];
}

export function moduleBytes(rounds: number): Uint8Array<ArrayBuffer> {
  const body = (code: number[]) => [...leb(code.length + 1), ...code, op.end];
  return Uint8Array.from([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    ...section(
      1,
      vec([
        [0x60, ...vec([[I32], [I32]]), 0],
        [0x60, ...vec([[I32], [I32]]), 1, I32],
      ]),
    ),
    ...section(3, vec([[0], [1]])),
    ...section(5, vec([[0x00, 1]])),
    ...section(
      7,
      vec([
        [...name('cfb'), 0, 0],
        [...name('b64'), 0, 1],
        [...name('m'), 2, 0],
      ]),
    ),
    ...section(10, vec([body(cfbBody(rounds)), body(base64Body())])),
  ]);
}
