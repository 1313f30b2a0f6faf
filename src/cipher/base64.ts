// Standard Base64 (RFC 4648, "+" and "/", "=" padding). Decoding is strict: anything that is not
// a whole number of four-character groups of the alphabet fails, so a damaged cipher text is
// caught here instead of decrypting to noise.
//
// The gateway's transport form writes "+" as "$" and "=" as "*"; our own coder reads it in the
// same single pass. Where the engine has atob, decoding goes through it (native, several times
// quicker than a loop of ours over the letters) with the same strictness; our coder stays for
// engines without it.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const TRANSPORT_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789$/';

const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;
// The transport form's letters, taken as the standard ones they stand for.
const TRANSPORT_LOOKUP = LOOKUP.slice();
TRANSPORT_LOOKUP['$'.charCodeAt(0)] = 62;

type Form = {
  alphabet: string;
  pad: string;
  lookup: Int16Array;
  pads: readonly number[];
  /** Two letters (each below 128) at once: their 12 bits, or -1; made at the first decoding. */
  pairs: Int16Array | null;
};

const STANDARD: Form = { alphabet: ALPHABET, pad: '=', lookup: LOOKUP, pads: [61], pairs: null };
const TRANSPORT: Form = {
  alphabet: TRANSPORT_ALPHABET,
  pad: '*',
  lookup: TRANSPORT_LOOKUP,
  pads: [42, 61],
  pairs: null,
};

function pairsOf(form: Form): Int16Array {
  if (form.pairs !== null) return form.pairs;
  const { lookup } = form;
  const pairs = new Int16Array(128 * 128).fill(-1);
  for (let a = 0; a < 128; a++) {
    if (lookup[a] < 0) continue;
    for (let b = 0; b < 128; b++) {
      if (lookup[b] >= 0) pairs[(a << 7) | b] = (lookup[a] << 6) | lookup[b];
    }
  }
  form.pairs = pairs;
  return pairs;
}

function encodeIn(bytes: Uint8Array, form: Form): string {
  const { alphabet: A, pad } = form;
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += A[n >> 18] + A[(n >> 12) & 63] + A[(n >> 6) & 63] + A[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += A[n >> 18] + A[(n >> 12) & 63] + pad + pad;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += A[n >> 18] + A[(n >> 12) & 63] + A[(n >> 6) & 63] + pad;
  }
  return out;
}

function paddingOf(text: string, form: Form): number {
  const pads = form.pads;
  const padAt = (at: number) => at >= 0 && pads.includes(text.charCodeAt(at));
  return padAt(text.length - 1) ? (padAt(text.length - 2) ? 2 : 1) : 0;
}

function decodeIn(text: string, form: Form): Uint8Array {
  const length = text.length;
  if (length % 4 !== 0) throw new Error('Invalid Base64 length');
  const padding = paddingOf(text, form);
  const out = new Uint8Array((length / 4) * 3 - padding);
  if (length === 0) return out;
  const lookup = form.lookup;
  const pairs = pairsOf(form);
  // Whole groups in a tight loop, two letters per look-up; a bad letter shows as a negative
  // value, a letter beyond ASCII as a bit above the table's seven.
  const whole = padding === 0 ? length : length - 4;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const c = text.charCodeAt(i + 2);
    const d = text.charCodeAt(i + 3);
    if ((a | b | c | d) > 127) throw new Error(`Invalid Base64 character at ${i}`);
    const high = pairs[(a << 7) | b];
    const low = pairs[(c << 7) | d];
    if ((high | low) < 0) throw new Error(`Invalid Base64 character at ${i}`);
    const n = (high << 12) | low;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (padding > 0) {
    const sextet = (index: number): number => {
      const code = text.charCodeAt(index);
      const value = code < 128 ? lookup[code] : -1;
      if (value < 0) throw new Error(`Invalid Base64 character at ${index}`);
      return value;
    };
    const i = length - 4;
    const n = (sextet(i) << 18) | (sextet(i + 1) << 12) | (padding === 2 ? 0 : sextet(i + 2) << 6);
    out[o++] = n >> 16;
    if (padding === 1) out[o++] = (n >> 8) & 255;
  }
  return out;
}

type Atob = (text: string) => string;

const engineAtob: Atob | null = (() => {
  const g = globalThis as { atob?: Atob };
  return typeof g.atob === 'function' ? g.atob.bind(globalThis) : null;
})();

const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** The bytes of a Latin-1 text (each character one byte), four to a word where the order fits. */
function latin1Bytes(binary: string): Uint8Array {
  const length = binary.length;
  const out = new Uint8Array((length + 3) & ~3);
  const words = new Int32Array(out.buffer);
  let i = 0;
  for (let w = 0; LITTLE_ENDIAN && i + 3 < length; i += 4, w++) {
    words[w] =
      binary.charCodeAt(i) |
      (binary.charCodeAt(i + 1) << 8) |
      (binary.charCodeAt(i + 2) << 16) |
      (binary.charCodeAt(i + 3) << 24);
  }
  for (; i < length; i++) out[i] = binary.charCodeAt(i);
  return out.subarray(0, length);
}

function decodeWithAtob(atob: Atob, text: string, form: Form): Uint8Array {
  const length = text.length;
  if (length % 4 !== 0) throw new Error('Invalid Base64 length');
  const padding = paddingOf(text, form);
  const standard = form === TRANSPORT ? text.replace(/\*/g, '=').replace(/\$/g, '+') : text;
  let binary: string;
  try {
    binary = atob(standard);
  } catch {
    throw new Error('Invalid Base64 character');
  }
  // atob skips white space, which the strict form does not allow: a text holding some decodes
  // to fewer bytes than its length gives.
  if (binary.length !== (length / 4) * 3 - padding) throw new Error('Invalid Base64 character');
  return latin1Bytes(binary);
}

function decodeAny(text: string, form: Form): Uint8Array {
  return engineAtob ? decodeWithAtob(engineAtob, text, form) : decodeIn(text, form);
}

export function encodeBase64(bytes: Uint8Array): string {
  return encodeIn(bytes, STANDARD);
}

export function decodeBase64(text: string): Uint8Array {
  return decodeAny(text, STANDARD);
}

/** Our own decoder, for engines without atob. */
export function decodeBase64Own(text: string): Uint8Array {
  return decodeIn(text, STANDARD);
}

/** Base64 straight into the transport form. */
export function encodeTransportBase64(bytes: Uint8Array): string {
  return encodeIn(bytes, TRANSPORT);
}

/** The bytes of a transport-form text; the standard letters are taken too, as before. */
export function decodeTransportBase64(text: string): Uint8Array {
  return decodeAny(text, TRANSPORT);
}

/** Each letter's value in the transport form (the standard letters too), -1 for none. */
export const TRANSPORT_LETTERS: Int16Array = TRANSPORT_LOOKUP;

/**
 * A transport-form text split for a decoder of whole groups: how many letters the unpadded
 * groups take, and the bytes of the padded last group (none without padding). Throws on a
 * length that is not whole groups and on a bad letter in the padded group.
 */
export function decodeTransportTail(text: string): { whole: number; tail: Uint8Array } {
  const length = text.length;
  if (length % 4 !== 0) throw new Error('Invalid Base64 length');
  const padding = paddingOf(text, TRANSPORT);
  if (padding === 0) return { whole: length, tail: new Uint8Array(0) };
  const whole = length - 4;
  const bytes = decodeIn(text.slice(whole), TRANSPORT);
  return { whole, tail: bytes };
}

/** Our own decoder of the transport form, for engines without atob. */
export function decodeTransportBase64Own(text: string): Uint8Array {
  return decodeIn(text, TRANSPORT);
}
