import { createHash } from 'node:crypto';

import { settings } from '../app/config/settings';
import { Env, resetEnvForTest, setEnv } from '../app/environment';
import { refusedPackage, refusedPackageAddress } from './package_check';

const bytes = new Uint8Array([1, 2, 3, 4]);
const hash = createHash('sha256').update(bytes).digest('hex');

afterEach(() => {
  resetEnvForTest();
  jest.restoreAllMocks();
});

test.each([
  [Env.Test, 'http://127.0.0.1:8090/download/a.apk', true],
  [Env.Release, 'http://127.0.0.1:8090/download/a.apk', false],
  [Env.Release, 'https://update.example.com/a.apk', true],
  [Env.PreRelease, 'https://update.example.com/a.apk', true],
  [Env.Test, 'https://elsewhere.example.com/a.apk', false],
  [Env.Test, 'not an address', false],
])('%s: a package from %s is taken: %s', (env, address, taken) => {
  setEnv(env);
  const host = address.startsWith('https://')
    ? 'https://update.example.com'
    : 'http://127.0.0.1:8090';
  jest.replaceProperty(settings, 'updateHost', host);
  expect(refusedPackageAddress(address) === null).toBe(taken);
});

test.each([
  ['whole, size and hash as announced', 4, { packageSize: 4, packageSha256: hash }, true],
  ['nothing announced, length as sent', 4, {}, true],
  ['nothing announced, length unknown', -1, {}, true],
  ['cut short of the sent length', 8, {}, false],
  ['another size than announced', 4, { packageSize: 5 }, false],
  ['another hash than announced', 4, { packageSha256: hash.replace(/^./, '0') }, false],
  ['the announced size wins over a compressed length', 2, { packageSize: 4 }, true],
])('a package %s is taken: %s', (_name, total, expected, taken) => {
  expect(refusedPackage(bytes, total, expected) === null).toBe(taken);
});

test('an empty package is refused', () => {
  expect(refusedPackage(new Uint8Array(0), 0, {})?.reason).toBe('安装包为空');
});
