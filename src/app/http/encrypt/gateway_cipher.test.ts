/*
 * Checks the gateway cipher functions against a second implementation built on Node's crypto, with
 * the same key and IV from the settings. nodeEncode and nodeDecode do the padding and the
 * character swaps by hand, so fixed texts and round trips in both directions show that the two
 * sides agree. The later tests cover input that must decode to null, key settings of the wrong
 * size, and the way from key/value pairs to an encrypted request path.
 */
import { createCipheriv, createDecipheriv } from 'crypto';

import { settings } from '../../config/settings';
import {
  gatewayDecode,
  gatewayEncode,
  gatewayEncryptQuery,
  gatewayQueryPlainText,
  gatewayRequestPath,
} from './gateway_cipher';
import { GatewayUtil } from './gateway_util';

const key = Buffer.from(settings.gatewayKey, 'base64');
const iv = Buffer.from(settings.gatewayIv, 'base64');

function nodeEncode(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  // CFB works as a stream mode in Node and adds no padding, so PKCS#7 is done by hand. The pad is
  // 1 to 16 bytes, never 0: the empty text becomes 16 bytes of value 16.
  const pad = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-cfb', key, iv);
  cipher.setAutoPadding(false);
  const bytes = Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])),
    cipher.final(),
  ]);
  return bytes.toString('base64').replace(/=/g, '*').replace(/\+/g, '$');
}

function nodeDecode(text: string): string {
  const decipher = createDecipheriv('aes-256-cfb', key, iv);
  decipher.setAutoPadding(false);
  const data = Buffer.from(text.replace(/\*/g, '=').replace(/\$/g, '+'), 'base64');
  const padded = Buffer.concat([decipher.update(data), decipher.final()]);
  // The last byte holds the pad length, so that many bytes are cut from the end.
  return padded.subarray(0, padded.length - padded[padded.length - 1]).toString('utf8');
}

const groupQuery = 'groupId=40&OperatorId=0&Platform=1011142';

// The group query has 40 bytes and takes 8 of padding: 48 bytes, or 64 characters with no "*". The
// two Chinese characters are 6 UTF-8 bytes padded to 16, hence 24 characters ending in "**".
test.each([
  ['', 'oWEy$WqFvDo2X9V4tsXDOA**'],
  [groupQuery, '1gNNnArcyBcSf$Mn1rChSWp6SIKNeH/l5piG4Y2G7hqSMgoBwBH2hdET6mKdcdO4'],
  ['悠博', 'V/OCDPcPpiAsRc9irN/ZIg**'],
])('encode(%j) is %s, as Node crypto gives, and decodes back', (plain, gatewayText) => {
  expect(gatewayEncode(plain)).toBe(gatewayText);
  expect(nodeEncode(plain)).toBe(gatewayText);
  expect(nodeDecode(gatewayText)).toBe(plain);
  expect(gatewayDecode(gatewayText)).toBe(plain);
});

test('the empty text is one block: 24 characters ending in "**"', () => {
  const text = gatewayEncode('')!;
  expect(text).toHaveLength(24);
  expect(text.endsWith('**')).toBe(true);
});

test.each([
  '{"userId":"","isHomePage":true,"pageIndex":1,"cityId":-100}',
  '全国 北京 上海'.repeat(9),
])('Node decodes what we encode and we decode what Node encodes: %j', (text) => {
  expect(nodeDecode(gatewayEncode(text)!)).toBe(text);
  expect(gatewayDecode(nodeEncode(text))).toBe(text);
});

// Failure is reported as null and not as an exception, whatever the cause. The last text is well
// formed but made with another key, so only the result of decrypting it can give it away.
test.each([
  ['null', null],
  ['undefined', undefined],
  ['the empty answer', ''],
  ['plain JSON', '{"isSuccess":true}'],
  ['a partial block', 'oWEy$WqFvDo*'],
  ['a foreign cipher text', new GatewayUtil(Buffer.alloc(32, 7).toString('base64')).encode('{}')],
])('decode of %s yields null', (_name, text) => {
  expect(gatewayDecode(text)).toBeNull();
});

test('bad key settings are refused when the cipher is made', () => {
  // The two settings are swapped on purpose: the IV has 16 bytes where a key needs 32, and the key
  // has 32 where an IV needs 16.
  expect(() => new GatewayUtil(settings.gatewayIv)).toThrow('gatewayKey must be 32 bytes');
  expect(() => new GatewayUtil(settings.gatewayKey, settings.gatewayKey)).toThrow(
    'gatewayIv must be 16 bytes',
  );
});

describe('query string', () => {
  const pairs: [string, string][] = [
    ['groupId', '40'],
    ['OperatorId', '0'],
    ['Platform', '1011142'],
  ];

  test('the pairs are joined unescaped, in order', () => {
    expect(gatewayQueryPlainText(pairs)).toBe(groupQuery);
    // A value holding "&" or "=" is not protected: after decryption this text reads as q=a, b=c
    // and an empty `empty`.
    expect(
      gatewayQueryPlainText([
        ['q', 'a&b=c'],
        ['empty', ''],
      ]),
    ).toBe('q=a&b=c&empty=');
  });

  test('the whole query becomes one URI-component-encoded gateway text', () => {
    const query = gatewayEncryptQuery(pairs);
    expect(query).toBe('1gNNnArcyBcSf%24Mn1rChSWp6SIKNeH%2Fl5piG4Y2G7hqSMgoBwBH2hdET6mKdcdO4');
    expect(nodeDecode(decodeURIComponent(query))).toBe(groupQuery);
  });

  test('"*" stays and "$" is sent as %24', () => {
    // The empty query encrypts to oWEy$WqFvDo2X9V4tsXDOA**.
    expect(gatewayEncryptQuery([])).toBe('oWEy%24WqFvDo2X9V4tsXDOA**');
  });

  test.each([
    ['Dictionary', 'Dictionary?'],
    ['Dictionary?groupId=40', 'Dictionary?'],
  ])('the path %s keeps only the encrypted query', (path, prefix) => {
    expect(gatewayRequestPath(path, pairs)).toBe(`${prefix}${gatewayEncryptQuery(pairs)}`);
  });

  // Without the early return the path would gain "?" and the cipher text of an empty query.
  test('a request without parameters keeps its path', () => {
    expect(gatewayRequestPath('UsedCar/App/News', [])).toBe('UsedCar/App/News');
  });
});
