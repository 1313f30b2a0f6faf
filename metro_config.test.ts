/** @jest-environment node */
import type { MetroConfig } from 'metro-config';

// Each web build must carry the settings it was built with, whatever Metro's shared cache holds.

function cacheVersionWith(env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
  try {
    let version = '';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      version = String((require('./metro.config.js') as MetroConfig).cacheVersion);
    });
    return version;
  } finally {
    process.env = saved;
  }
}

test('the transform cache key follows every EXPO_PUBLIC_ setting and nothing else', () => {
  const base = cacheVersionWith({
    EXPO_PUBLIC_GATEWAY_BASE_URL: 'http://127.0.0.1:8090/carsaleapi/',
    EXPO_PUBLIC_WEB_AS_PLATFORM: undefined,
  });
  expect(base).toBe(
    cacheVersionWith({
      EXPO_PUBLIC_GATEWAY_BASE_URL: 'http://127.0.0.1:8090/carsaleapi/',
      EXPO_PUBLIC_WEB_AS_PLATFORM: undefined,
      UNRELATED_SETTING: 'x',
    }),
  );
  expect(
    cacheVersionWith({ EXPO_PUBLIC_GATEWAY_BASE_URL: 'http://127.0.0.1:8101/carsaleapi/' }),
  ).not.toBe(base);
  expect(
    cacheVersionWith({
      EXPO_PUBLIC_GATEWAY_BASE_URL: 'http://127.0.0.1:8090/carsaleapi/',
      EXPO_PUBLIC_WEB_AS_PLATFORM: 'ios',
    }),
  ).not.toBe(base);
});
