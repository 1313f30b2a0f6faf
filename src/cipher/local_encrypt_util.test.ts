import { createCipheriv } from 'crypto';

import { settings } from '../app/config/settings';
import { LocalEncryptUtil } from './local_encrypt_util';

const local = LocalEncryptUtil.getInstance();

function nodeTransportText(key: string, text: string): string {
  const plain = Buffer.from(text, 'utf8');
  const pad = 16 - (plain.length % 16);
  const cipher = createCipheriv(
    'aes-128-cfb',
    Buffer.from(key),
    Buffer.from(settings.localCipherIv),
  );
  cipher.setAutoPadding(false);
  const bytes = Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])),
    cipher.final(),
  ]);
  return bytes.toString('base64').replace(/=/g, '*').replace(/\+/g, '$');
}

// Computed once with Node's aes-128-cfb for the configured local key and vector. Data already
// on phones depends on these staying readable.
test.each([
  ['a', 'faJo3WNEBiznneAmkaAS9A**'],
  ['悠博二手车', '$i/HN$HR7ZlkdGaidhK7$g**'],
  ['123456789012345', 'LZ9U5ll9PhvRot4brZso$g**'],
  ['1234567890123456', 'LZ9U5ll9PhvRot4brZsozU96udirjSFphTJcYEcxvw4*'],
  ['{"id":-100,"name":"全国"}', 'Z48Otk5xJBLYosML8M5wnhyXA8V7/4mN1EjvkOtMY4Y*'],
  ['x+y=z / 😀', 'ZIYe7xZrJgMYDXepmqsZ/w**'],
])('%j encrypts to %s and back', (plain, cipherText) => {
  expect(local.encrypt(plain)).toBe(cipherText);
  expect(local.encrypt(plain)).toBe(nodeTransportText(settings.localCipherKey, plain));
  expect(local.decrypt(cipherText)).toBe(plain);
});

test('the empty text is kept as the empty text, without ciphering', () => {
  expect(local.encrypt('')).toBe('');
  expect(local.decrypt('')).toBe('');
});

test('null stays null both ways', () => {
  expect(local.encrypt(null)).toBeNull();
  expect(local.decrypt(null)).toBeNull();
});

test('long Chinese text round-trips and its stored form has no "=" or "+"', () => {
  const text = '悠博二手车，北京市朝阳区。'.repeat(40);
  const stored = local.encrypt(text)!;
  expect(stored).not.toMatch(/[=+]/);
  expect(local.decrypt(stored)).toBe(text);
});

test('a text stored under another key fails with 解密失败', () => {
  const foreign = nodeTransportText('anotherKey123456', '悠博二手车');
  expect(() => local.decrypt(foreign)).toThrow(/^解密失败:/);
});

test.each([
  ['not Base64', '@@@@'],
  ['cut short', 'faJo3WNEBiznneAmkaAS'],
  ['padding removed', 'faJo3WNEBiznneAmkaAS9A'],
  ['a partial block', 'faJo3WNE'],
  ['plain text', 'hello'],
])('a broken text (%s) fails with 解密失败 and the cause', (_name, text) => {
  expect(() => local.decrypt(text)).toThrow(/^解密失败:Error: \S/);
});

test('AESUtil refuses to work before initKey; LocalEncryptUtil initialises it', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AESUtil }: typeof import('./aes_util') = require('./aes_util');
    const fresh: typeof import('./local_encrypt_util') = require('./local_encrypt_util');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(() => AESUtil.encrypt('a')).toThrow('请正确初始化：initKey');
    expect(() => AESUtil.decrypt('')).toThrow('请正确初始化：initKey');
    expect(fresh.LocalEncryptUtil.getInstance().encrypt('a')).toBe('faJo3WNEBiznneAmkaAS9A**');
  });
});
