/*
 * Checks where names are cut, with brackets around highlighted pieces.
 */
import { highlightSpans } from './highlight';

const shown = (name: string | null, input: string | null) =>
  highlightSpans(name, input).map((s) => (s.highlighted ? `[${s.text}]` : s.text));

// Case counts, and a match at an edge leaves an empty plain piece beside it.
test.each([
  ['奥迪A6 A6L', 'A6', ['奥迪', '[A6]', ' ', '[A6]', 'L']],
  ['奥迪a6', 'A6', ['奥迪a6']],
  ['宝马', '宝马', ['', '[宝马]', '']],
  ['aaa', 'aa', ['', '[aa]', 'a']],
  ['宝马', '', []],
  [null, '宝马', []],
  ['宝马', null, []],
])('%s with %s', (name, input, expected) => {
  expect(shown(name, input)).toEqual(expected);
});
