import { createCipheriv, randomBytes } from 'crypto';

import { AesCfb } from './aes_cfb';
import { decodeTransportBase64, encodeBase64 } from './base64';
import { AES256_MODULE, AES256_ROUNDS, WasmCfbDecoder } from './cfb_wasm';
import { moduleBytes } from './cfb_wasm_source';
import { utf8Decode } from './utf8';

const key = randomBytes(32);
const iv = randomBytes(16);

function nodeEncrypt(plain: Buffer, k: Buffer = key): Buffer {
  const pad = 16 - (plain.length % 16);
  const cipher = createCipheriv(`aes-${k.length * 8}-cfb`, k, iv).setAutoPadding(false);
  return Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])),
    cipher.final(),
  ]);
}

const transport = (bytes: Buffer): string =>
  bytes.toString('base64').replace(/=/g, '*').replace(/\+/g, '$');

/** The way through script alone, as engines without WebAssembly take it. */
function scriptPath(cipher: AesCfb, text: string): string {
  return utf8Decode(cipher.decrypt(decodeTransportBase64(text)));
}

function outcome(run: () => string): { text: string } | { throws: true } {
  try {
    return { text: run() };
  } catch {
    return { throws: true };
  }
}

test('the shipped module is the one its source makes', () => {
  expect(AES256_MODULE).toBe(encodeBase64(moduleBytes(AES256_ROUNDS)));
});

afterEach(() => jest.restoreAllMocks());

test('a gateway text goes through WebAssembly, set up once per cipher', () => {
  const made = jest.spyOn(WasmCfbDecoder, 'create');
  const cipher = new AesCfb(key, iv);
  expect(cipher.decryptTransportText(transport(nodeEncrypt(Buffer.from('悠博'))))).toBe('悠博');
  cipher.decryptTransportText(transport(nodeEncrypt(Buffer.from('二手车'))));
  expect(made).toHaveBeenCalledTimes(1);
  expect(made.mock.results[0].value).toBeInstanceOf(WasmCfbDecoder);
});

// Plain lengths around the block and letter-group edges, up to a list answer and past the
// module's first memory page; the standard letters ("+", "=") are read as well.
const lengths = [0, 1, 2, 3, 14, 15, 16, 17, 31, 32, 33, 47, 48, 1000, 55_000, 70_000, 300_000];

describe('one cipher, in turn, as the gateway uses its one', () => {
  const cipher = new AesCfb(key, iv);

  test.each(lengths)('%i random bytes decrypt as Node encrypted them', (length) => {
    const plain = randomBytes(length);
    const text = transport(nodeEncrypt(plain));
    const standard = nodeEncrypt(plain).toString('base64');
    // Random bytes are mostly malformed UTF-8: both ways must put U+FFFD in the same places.
    const expected = utf8Decode(plain);
    expect(cipher.decryptTransportText(text)).toBe(expected);
    expect(cipher.decryptTransportText(standard)).toBe(expected);
    expect(scriptPath(cipher, text)).toBe(expected);
  });

  test('a text of Chinese and emoji comes back whole', () => {
    const plain = '{"cityName":"上海","carName":"宝马3系 🚗"}'.repeat(500);
    expect(cipher.decryptTransportText(transport(nodeEncrypt(Buffer.from(plain))))).toBe(plain);
  });

  const good = transport(nodeEncrypt(Buffer.from('{"isSuccess":true,"result":null}')));
  const badPadding = transport(
    createCipheriv('aes-256-cfb', key, iv).setAutoPadding(false).update(Buffer.alloc(32, 0)),
  );
  test.each([
    ['the empty text', ''],
    ['a length that is not whole letter groups', good.slice(1)],
    ['whole groups that are not whole blocks', good.slice(0, 20)],
    ['a letter outside the alphabet', `!${good.slice(1)}`],
    ['a space', ` ${good.slice(1)}`],
    ['a letter beyond ASCII', `上${good.slice(1)}`],
    ['a lone surrogate', `\ud800${good.slice(1)}`],
    ['a pad letter inside the text', `${good.slice(0, 8)}*${good.slice(9)}`],
    ['a bad letter in the padded group', `${good.slice(0, -4)}!A**`],
    ['bad padding', badPadding],
    ['a foreign key', transport(nodeEncrypt(Buffer.from('{}'), randomBytes(32)))],
  ])('%s fails both ways alike', (_name, text) => {
    const wasm = outcome(() => cipher.decryptTransportText(text));
    expect(wasm).toEqual(outcome(() => scriptPath(cipher, text)));
    if (_name !== 'a foreign key') expect(wasm).toEqual({ throws: true });
  });
});

test.each([16, 24])('a %i-byte key decrypts gateway texts in script', (length) => {
  const k = randomBytes(length);
  const made = jest.spyOn(WasmCfbDecoder, 'create');
  const plain = '悠博二手车'.repeat(40);
  expect(
    new AesCfb(k, iv).decryptTransportText(transport(nodeEncrypt(Buffer.from(plain), k))),
  ).toBe(plain);
  expect(made.mock.results[0].value).toBeNull();
});
