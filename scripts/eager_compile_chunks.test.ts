/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { markEager, shiftMap, bundlesNamed } = require('./eager_compile_chunks.js') as {
  markEager(code: string): string;
  shiftMap(map: { mappings: string }): { mappings: string };
  bundlesNamed(files: string[], name: string): string[];
};

const HINT = '//# allFunctionsCalledOnLoad\n';

test.each([
  ['a bundle gets the hint on its first line', '__d(function(){});', `${HINT}__d(function(){});`],
  ['a bundle marked already is left as it is', `${HINT}__d(function(){});`, null],
])('%s', (_, code, expected) => {
  expect(markEager(code)).toBe(expected ?? code);
});

test("the source map's lines move one down with the code", () => {
  expect(shiftMap({ mappings: 'AAAA;CAAC' }).mappings).toBe(';AAAA;CAAC');
});

test('only the bundles of that name are picked, not those whose name merely starts with it', () => {
  const files = [
    'car_info_detail_page-0a1b.js',
    'car_info_detail_page-0a1b.js.map',
    'car_info_detail_page_extra-2c3d.js',
    'view-4e5f.js',
  ];
  expect(bundlesNamed(files, 'car_info_detail_page')).toEqual(['car_info_detail_page-0a1b.js']);
});
