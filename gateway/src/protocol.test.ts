/** @jest-environment node */
import { parsePlainQuery, writePlainQuery } from './protocol';

test.each([
  ['', {}],
  [
    'groupId=40&OperatorId=0&Platform=1011142',
    { groupId: '40', OperatorId: '0', Platform: '1011142' },
  ],
  ['userId=&pageIndex=1', { userId: '', pageIndex: '1' }],
  // The app writes values unescaped: an "&" inside a value is taken back into it.
  ['input=A&B&OperatorId=0', { input: 'A&B', OperatorId: '0' }],
  ['input=a=b&Platform=1011141', { input: 'a=b', Platform: '1011141' }],
  ['input=宝马 3系&Platform=1011141', { input: '宝马 3系', Platform: '1011141' }],
])('reads the plain query %s', (text, query) => {
  expect(parsePlainQuery(text)).toEqual(query);
});

test('writes pairs in order without escaping', () => {
  expect(writePlainQuery({ input: '宝马&奔驰', OperatorId: 0 })).toBe(
    'input=宝马&奔驰&OperatorId=0',
  );
});
