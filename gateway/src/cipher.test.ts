/** @jest-environment node */
import { createCipheriv } from 'node:crypto';
import { DEFAULT_GATEWAY_IV, DEFAULT_GATEWAY_KEY, GatewayCipher } from './cipher';

/** Full-block CFB built by hand from the raw block cipher, to pin the mode down. */
function cfb128(plain: Buffer, key: Buffer, iv: Buffer): Buffer {
  // Encrypts a single 16-byte block. Padding is off because ECB would otherwise append a whole
  // extra block to the output.
  const block = (input: Buffer) => {
    const ecb = createCipheriv('aes-256-ecb', key, null);
    ecb.setAutoPadding(false);
    return Buffer.concat([ecb.update(input), ecb.final()]);
  };
  const out = Buffer.alloc(plain.length);
  let feedback = iv;
  for (let i = 0; i < plain.length; i += 16) {
    const stream = block(feedback);
    // The inner loop assumes whole blocks, so callers must pad the plain text first.
    for (let j = 0; j < 16; j++) out[i + j] = plain[i + j] ^ stream[j];
    // The cipher text just written becomes the next block's input; only the first block uses the
    // IV. The subarray is a view of out, which is not written there again.
    feedback = out.subarray(i, i + 16);
  }
  return out;
}

const cipher = new GatewayCipher();

// Pads by hand as well, so the expected value shares only the key and IV constants with the class
// under test.
test('encodes as full-block CFB with PKCS#7 padding and the wire substitutions', () => {
  const text = '{"phoneNumber":"13800138000","verificationCode":"123456"}';
  const bytes = Buffer.from(text, 'utf8');
  const padded = Buffer.concat([
    bytes,
    Buffer.alloc(16 - (bytes.length % 16), 16 - (bytes.length % 16)),
  ]);
  const expected = cfb128(
    padded,
    Buffer.from(DEFAULT_GATEWAY_KEY, 'base64'),
    Buffer.from(DEFAULT_GATEWAY_IV, 'base64'),
  )
    .toString('base64')
    .replace(/=/g, '*')
    .replace(/\+/g, '$');
  expect(cipher.encode(text)).toBe(expected);
});

test('the empty text is one block: 24 characters ending in "**"', () => {
  const encoded = cipher.encode('');
  // Padding turns no bytes into 16, and 16 bytes make 24 Base64 characters with two trailing "=".
  expect(encoded).toHaveLength(24);
  expect(encoded.endsWith('**')).toBe(true);
  expect(cipher.decode(encoded)).toBe('');
});

test.each([
  'groupId=40&OperatorId=0&Platform=1011142',
  '悠博二手车 大众朗逸 ¥8.58万',
  'x'.repeat(16),
])('decode(encode(%s)) gives the text back', (text) => {
  // The 16-character sample already fills a block, so it covers the case where padding adds a full
  // block.
  expect(cipher.decode(cipher.encode(text))).toBe(text);
});

test('never sends "+" or "=" and puts "$" and "*" in their places', () => {
  const samples = Array.from({ length: 200 }, (_, i) => `sample-${i}-${'汽车'.repeat(i % 7)}`);
  const encoded = samples.map((s) => cipher.encode(s));
  // Proves that the samples do produce a "+" before substitution; without it the next check could
  // pass on nothing.
  expect(encoded.some((e) => e.includes('$'))).toBe(true);
  expect(encoded.every((e) => !e.includes('+') && !e.includes('='))).toBe(true);
  expect(encoded.map((e) => cipher.decode(e))).toEqual(samples);
});

// The ten-byte case is valid Base64 of 16 characters, so it gets past the text checks and reaches
// the block-length test.
test.each([
  ['null', null],
  ['the empty text', ''],
  ['a text that is not Base64', 'not a cipher text!'],
  ['a length that is not whole blocks', Buffer.alloc(10).toString('base64')],
  [
    'a cipher text of another key',
    new GatewayCipher(Buffer.alloc(32, 7).toString('base64')).encode('hi'),
  ],
])('decode refuses %s', (_label, input) => {
  expect(cipher.decode(input)).toBeNull();
});

test('keys of the wrong size are refused when the cipher is made', () => {
  expect(() => new GatewayCipher(Buffer.alloc(16).toString('base64'))).toThrow('32 bytes');
});
