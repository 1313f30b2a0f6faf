// UTF-8 through the engine's TextEncoder/TextDecoder where it has them, with a coder of our own
// for engines that ship neither. Decoding never fails: malformed sequences become U+FFFD, as a
// lenient decoder does (the engine's decoder is made non-fatal for the same result).

const REPLACEMENT = 0xfffd;

type Coders = { encode: (text: string) => Uint8Array; decode: (bytes: Uint8Array) => string };

function engineCoders(): Coders | null {
  const g = globalThis as { TextEncoder?: typeof TextEncoder; TextDecoder?: typeof TextDecoder };
  if (typeof g.TextEncoder !== 'function' || typeof g.TextDecoder !== 'function') return null;
  try {
    const encoder = new g.TextEncoder();
    const decoder = new g.TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
    return { encode: (t) => encoder.encode(t), decode: (b) => decoder.decode(b) };
  } catch {
    return null;
  }
}

const engine = engineCoders();

export function utf8Encode(text: string): Uint8Array {
  return engine ? engine.encode(text) : utf8EncodeOwn(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return engine ? engine.decode(bytes) : utf8DecodeOwn(bytes);
}

export function utf8EncodeOwn(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = REPLACEMENT;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
  }
  return Uint8Array.from(out);
}

/** The WHATWG decoding algorithm: one U+FFFD per maximal invalid subpart. */
export function utf8DecodeOwn(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let cp = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b <= 0x7f) codePoints.push(b);
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else codePoints.push(REPLACEMENT);
      continue;
    }
    if (b < lower || b > upper) {
      cp = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      codePoints.push(REPLACEMENT);
      i--; // the byte may start the next sequence
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    if (++seen === needed) {
      codePoints.push(cp);
      cp = needed = seen = 0;
    }
  }
  if (needed !== 0) codePoints.push(REPLACEMENT);
  let out = '';
  for (let i = 0; i < codePoints.length; i += 4096) {
    out += String.fromCodePoint(...codePoints.slice(i, i + 4096));
  }
  return out;
}
