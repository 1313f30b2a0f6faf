import { createCipheriv, createDecipheriv, randomBytes } from 'crypto';

import { AesCfb, pkcs7Unpad } from './aes_cfb';

function nodeEncrypt(key: Buffer, iv: Buffer, plain: Buffer): Buffer {
  const pad = 16 - (plain.length % 16);
  const cipher = createCipheriv(`aes-${key.length * 8}-cfb`, key, iv);
  cipher.setAutoPadding(false);
  return Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])),
    cipher.final(),
  ]);
}

function nodeDecrypt(key: Buffer, iv: Buffer, data: Buffer): Buffer {
  const decipher = createDecipheriv(`aes-${key.length * 8}-cfb`, key, iv);
  decipher.setAutoPadding(false);
  const padded = Buffer.concat([decipher.update(data), decipher.final()]);
  return padded.subarray(0, padded.length - padded[padded.length - 1]);
}

const texts = [
  '',
  'a',
  '123456789012345',
  '1234567890123456',
  '悠博二手车'.repeat(7),
  'x'.repeat(33),
];

// Plain lengths from one block to a large list answer, the cipher text starting at each offset
// from a word boundary.
const placements = [0, 1, 15, 16, 100, 4000, 55_000].flatMap((length) =>
  [0, 1, 2, 3].map((offset) => [length, offset]),
);

// One cipher per key serves every case in turn, as the app's one gateway cipher does.
describe.each([16, 24, 32])('AES-%i-byte key in CFB-128 with PKCS#7', (keyLength) => {
  const key = randomBytes(keyLength);
  const iv = randomBytes(16);
  const cipher = new AesCfb(key, iv);

  test.each(texts)('matches Node crypto both ways for %j', (text) => {
    const plain = Buffer.from(text, 'utf8');
    const ours = cipher.encrypt(plain);
    const theirs = nodeEncrypt(key, iv, plain);
    expect(Buffer.from(ours)).toEqual(theirs);
    expect(ours.length).toBe(16 * (Math.floor(plain.length / 16) + 1));
    expect(Buffer.from(cipher.decrypt(theirs))).toEqual(plain);
    expect(nodeDecrypt(key, iv, Buffer.from(ours))).toEqual(plain);
  });

  test.each(placements)(
    '%i random bytes, encrypted by Node, decrypt at byte offset %i and leave the input alone',
    (length, offset) => {
      const plain = randomBytes(length);
      const theirs = nodeEncrypt(key, iv, plain);
      const input = Buffer.alloc(offset + theirs.length).subarray(offset);
      input.set(theirs);
      expect(Buffer.from(cipher.decrypt(input))).toEqual(plain);
      expect(Buffer.from(input)).toEqual(theirs);
    },
  );
});

// A long text times the two round loops on its first blocks and goes on with the quicker: each
// must carry the rest, whichever the clock favours.
describe.each([
  ['the unrolled loop', [0, 0, 1]],
  ['the stepped loop', [0, 1, 1]],
])('the rest of a long text on %s', (_, times) => {
  test.each([16, 24, 32])('decrypts as Node encrypted it with a %i-byte key', (keyLength) => {
    const key = randomBytes(keyLength);
    const iv = randomBytes(16);
    const plain = randomBytes(55_000);
    const theirs = nodeEncrypt(key, iv, plain);
    let calls = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => times[calls++] ?? 1);
    const ours = new AesCfb(key, iv).decrypt(theirs);
    now.mockRestore();
    expect(calls).toBe(3);
    expect(Buffer.from(ours)).toEqual(plain);
  });
});

test("the key and vector are copied: changing the caller's bytes changes nothing", () => {
  const key = randomBytes(32);
  const iv = randomBytes(16);
  const cipher = new AesCfb(key, iv);
  const theirs = nodeEncrypt(key, iv, Buffer.from('悠博'));
  key.fill(0);
  iv.fill(0);
  expect(Buffer.from(cipher.decrypt(theirs)).toString()).toBe('悠博');
});

test.each([
  [15, 16, /aes key/],
  [32, 12, /IV must be 16 bytes/],
])('a %i-byte key with a %i-byte vector is refused', (keyLength, ivLength, message) => {
  expect(() => new AesCfb(randomBytes(keyLength), randomBytes(ivLength))).toThrow(message);
});

describe('decrypting damaged input', () => {
  const key = randomBytes(16);
  const iv = randomBytes(16);

  test.each([0, 15, 17, 31])('a length of %i bytes fails', (length) => {
    expect(() => new AesCfb(key, iv).decrypt(new Uint8Array(length))).toThrow(
      /whole number of blocks/,
    );
  });

  test.each([
    ['pad byte 0', [...Array(15).fill(1), 0]],
    ['pad byte 17', [...Array(15).fill(1), 17]],
    ['inconsistent pad bytes', [...Array(13).fill(9), 2, 3, 3]],
  ])('%s is rejected', (_name, bytes) => {
    expect(() => pkcs7Unpad(Uint8Array.from(bytes))).toThrow(/PKCS#7/);
  });

  test('a full block of padding unpads to nothing', () => {
    expect(pkcs7Unpad(new Uint8Array(16).fill(16)).length).toBe(0);
  });
});
