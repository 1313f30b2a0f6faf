/** @jest-environment node */
import { transformSync } from '@babel/core';

// The web export tree-shakes; the worker's entry must stay a dependency that Metro sees.

function transformForWeb(code: string): string {
  const saved = process.env.NODE_ENV;
  // The config picks its plugins by this variable, read again at each transform: under Jest's own
  // 'test' it would choose the import() rewrite and leave workers alone.
  process.env.NODE_ENV = 'production';
  try {
    return (
      transformSync(code, {
        filename: 'node_modules/expo-sqlite/web/SQLiteModule.ts',
        configFile: './babel.config.js',
        caller: { name: 'metro', platform: 'web' } as never,
        babelrc: false,
        cwd: __dirname,
      })?.code ?? ''
    );
  } finally {
    process.env.NODE_ENV = saved;
  }
}

test.each([
  ["new Worker(new URL('./worker', window.location.href));", 'Worker'],
  ["new SharedWorker(new URL('./shared', import.meta.url));", 'SharedWorker'],
])('%s names its entry through require.unstable_resolveWorker', (code, kind) => {
  // Taken from the input itself: the first row gives ./worker, without its quotes.
  const entry = /'(\.\/\w+)'/.exec(code)?.[1];
  expect(transformForWeb(code)).toContain(
    `new ${kind}(require.unstable_resolveWorker('${entry}'))`,
  );
});

// One case for each guard of the plugin: an argument that is no new URL, an entry that is no
// string literal, a URL outside a worker.
test.each([
  'new Worker(address);',
  "new Worker(new URL(base + '/worker'));",
  "new URL('./page', window.location.href);",
])('%s is left as written', (code) => {
  expect(transformForWeb(code)).not.toContain('unstable_resolveWorker');
});
