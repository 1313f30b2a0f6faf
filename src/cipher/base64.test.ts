import { randomBytes } from 'crypto';

import {
  decodeBase64,
  decodeBase64Own,
  decodeTransportBase64,
  decodeTransportBase64Own,
  encodeBase64,
  encodeTransportBase64,
} from './base64';
import { fromTransportForm, toTransportForm } from './transport_form';

const lengths = [...Array.from({ length: 20 }, (_, i) => i), 4000];

test('this engine has atob, so the first table below runs through it', () => {
  expect(typeof globalThis.atob).toBe('function');
});

// The engine's atob where present, our own decoder where not: both must be as strict.
describe.each([
  ['through atob', decodeBase64, decodeTransportBase64],
  ['our own decoder', decodeBase64Own, decodeTransportBase64Own],
])('decoding %s', (_, decode, decodeTransport) => {
  test.each(lengths)('%i random bytes match Buffer both ways', (n) => {
    const bytes = randomBytes(n);
    const text = encodeBase64(bytes);
    expect(text).toBe(bytes.toString('base64'));
    expect(Buffer.from(decode(text))).toEqual(bytes);
  });

  test.each([
    'abc',
    'ab=c',
    'a===',
    '====',
    'ab*c',
    'ab$c',
    'YWJj\n',
    'YWJ\n',
    'YW J',
    '\nYQ=',
    'ab-_',
    'YQ==YQ==',
    'YÁJj',
    'YWJ悠',
  ])('rejects %j', (text) => {
    expect(() => decode(text)).toThrow(/Invalid Base64/);
  });

  test.each(lengths)(
    '%i random bytes: the one-pass transport form equals the rewritten standard form',
    (n) => {
      const bytes = randomBytes(n);
      const text = encodeTransportBase64(bytes);
      expect(text).toBe(toTransportForm(bytes.toString('base64')));
      expect(Buffer.from(decodeTransport(text))).toEqual(bytes);
      expect(Buffer.from(decodeTransport(fromTransportForm(text)))).toEqual(bytes);
    },
  );

  test.each([
    'abc',
    'ab*c',
    'a***',
    '****',
    'YQ**YQ**',
    'ab-_',
    'YWJj\n',
    'YWJ\n',
    'Y$ J',
    '\nYQ*',
    'YÁJj',
    'YWJ悠',
  ])('the transport form rejects %j', (text) => {
    expect(() => decodeTransport(text)).toThrow(/Invalid Base64/);
  });
});
