/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('./defer_shared_chunk.js') as {
  /**
   * The script is a CommonJS module loaded with require, so the cast supplies the type the test
   * relies on.
   */
  deferSharedChunk(html: string): string;
};

/**
 * The part after the last hyphen uses only hex digits, as the script's pattern demands after
 * `__common-`.
 */
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-cd34.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-ef56.js" defer></script>';

// A null expectation means the output must equal the input, which the `expected ?? html` below
// resolves.
test.each([
  [
    'the shared bundle becomes a marked preload; the runtime and the entry stay scripts',
    `<body>${runtime}${shared}${entry}</body>`,
    `<body>${runtime}<link rel="preload" href="/_expo/static/js/web/__common-cd34.js" as="script" data-shared-chunk>${entry}</body>`,
  ],
  ['a page without a shared bundle is left as it is', `<body>${runtime}${entry}</body>`, null],
])('%s', (_, html, expected) => {
  expect(deferSharedChunk(html)).toBe(expected ?? html);
});
