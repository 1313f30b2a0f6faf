import { randomBytes } from 'crypto';

import { utf8Decode, utf8DecodeOwn, utf8Encode, utf8EncodeOwn } from './utf8';

const lenient = new TextDecoder('utf-8', { ignoreBOM: true });

// The engine's coders where present, ours where not: both must give the same bytes and text.
describe.each([
  ['the engine coder', utf8Encode, utf8Decode],
  ['our own coder', utf8EncodeOwn, utf8DecodeOwn],
])('%s', (_, encode, decode) => {
  test.each([
    '',
    'abc',
    '悠博二手车',
    'é€𝄞😀',
    'lone \ud800 high',
    'lone \udc00 low',
    'end \ud83d',
  ])('encodes %j as Buffer does', (text) => {
    expect(Buffer.from(encode(text))).toEqual(Buffer.from(text, 'utf8'));
  });

  test.each([
    [[0xe6, 0x82, 0xa0]],
    [[0xe6, 0x82]],
    [[0xc0, 0x80]],
    [[0xed, 0xa0, 0x80]],
    [[0xf4, 0x90, 0x80, 0x80]],
    [[0xf0, 0x9f, 0x98, 0x41]],
    [[0xff, 0x41, 0x80]],
  ])('decodes malformed bytes %j with replacement characters as TextDecoder does', (bytes) => {
    const data = Uint8Array.from(bytes);
    expect(decode(data)).toBe(lenient.decode(data));
  });

  test('decodes random bytes as TextDecoder does', () => {
    for (let i = 0; i < 200; i++) {
      const data = randomBytes(1 + (i % 40));
      expect(decode(data)).toBe(lenient.decode(data));
    }
  });
});
