import { randomBytes } from 'crypto';

import { decodeBase64, encodeBase64 } from './base64';

test.each(Array.from({ length: 20 }, (_, i) => i))(
  '%i random bytes match Buffer both ways',
  (n) => {
    const bytes = randomBytes(n);
    const text = encodeBase64(bytes);
    expect(text).toBe(bytes.toString('base64'));
    expect(Buffer.from(decodeBase64(text))).toEqual(bytes);
  },
);

test.each(['abc', 'ab=c', 'a===', '====', 'ab*c', 'ab$c', 'YWJj\n', 'ab-_', 'YQ==YQ=='])(
  'rejects %j',
  (text) => {
    expect(() => decodeBase64(text)).toThrow(/Invalid Base64/);
  },
);
