import { randomBytes } from 'crypto';

import { decodeBase64, decodeTransportBase64, encodeBase64, encodeTransportBase64 } from './base64';
import { fromTransportForm, toTransportForm } from './transport_form';

test.each(Array.from({ length: 20 }, (_, i) => i))(
  '%i random bytes match Buffer both ways',
  (n) => {
    const bytes = randomBytes(n);
    const text = encodeBase64(bytes);
    expect(text).toBe(bytes.toString('base64'));
    expect(Buffer.from(decodeBase64(text))).toEqual(bytes);
  },
);

test.each([
  'abc',
  'ab=c',
  'a===',
  '====',
  'ab*c',
  'ab$c',
  'YWJj\n',
  'ab-_',
  'YQ==YQ==',
  'YÁJj',
  'YWJ悠',
])('rejects %j', (text) => {
  expect(() => decodeBase64(text)).toThrow(/Invalid Base64/);
});

test.each(Array.from({ length: 20 }, (_, i) => i))(
  '%i random bytes: the one-pass transport form equals the rewritten standard form',
  (n) => {
    const bytes = randomBytes(n);
    const text = encodeTransportBase64(bytes);
    expect(text).toBe(toTransportForm(bytes.toString('base64')));
    expect(Buffer.from(decodeTransportBase64(text))).toEqual(bytes);
    expect(Buffer.from(decodeTransportBase64(fromTransportForm(text)))).toEqual(bytes);
  },
);

test.each(['abc', 'ab*c', 'a***', '****', 'YQ**YQ**', 'ab-_', 'YWJj\n', 'YÁJj', 'YWJ悠'])(
  'the transport form rejects %j',
  (text) => {
    expect(() => decodeTransportBase64(text)).toThrow(/Invalid Base64/);
  },
);
