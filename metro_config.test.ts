/** @jest-environment node */
import type { MetroConfig } from 'metro-config';

// Each web build must carry the settings it was built with, whatever Metro's shared cache holds.

function cacheVersionWith(env: Record<string, string | undefined>): string {
  // A copy, because the lines below change `process.env` in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to a variable of the real `process.env` stores the text "undefined", so
  // names meant to be absent are deleted afterwards.
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
  try {
    let version = '';
    // The config computes its key while it loads. A fresh module registry makes it run again for
    // each environment; a plain second `require` would return the first result.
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
  // `UNRELATED_SETTING` lacks the `EXPO_PUBLIC_` prefix and is filtered out before hashing, so the
  // key stays equal.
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

test('an exported build reads the models through a bundled zod entry that works as the library does', () => {
  const saved = process.env.NODE_ENV;
  // Must be set before the config loads: it reads `NODE_ENV` once, and only a production load
  // writes `.expo/zod_api.js`, which is required further down.
  process.env.NODE_ENV = 'production';
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./metro.config.js');
    });
  } finally {
    process.env.NODE_ENV = saved;
  }
  /* eslint-disable @typescript-eslint/no-require-imports */
  const bundled = require('./.expo/zod_api.js') as typeof import('./src/data/common/zod_api');
  const library =
    require('./src/data/common/zod_api') as typeof import('./src/data/common/zod_api');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(Object.keys(bundled).sort()).toEqual(Object.keys(library).sort());
  // The schema combines several bundled functions, so a helper lost in bundling would show up when
  // parsing. `name` is left out below to exercise `optional`.
  const car = bundled.object({
    id: bundled.int(),
    name: bundled.optional(bundled.string()),
    tags: bundled.array(bundled.literal('new')),
  });
  expect(car.safeParse({ id: 3, tags: ['new'] })).toEqual({
    success: true,
    data: { id: 3, tags: ['new'] },
  });
  // An empty `tags` array is valid, so the refusal comes from 1.5 not being an integer.
  expect(car.safeParse({ id: 1.5, tags: [] }).success).toBe(false);
});
