/*
 * Pins how date patterns turn into local-time text, with fixed dates and with the current time.
 */
import { DateUtil } from './date_util';

const march5 = new Date(2024, 2, 5, 9, 7, 3, 45);

// A field fills one form only, so `MM/M` keeps its `M`; milliseconds pad to two digits, so 45
// stays `45` even under `SSS`.
test.each([
  [undefined, '2024-03-05 09:07:03'],
  ['yyyy年M月', '2024年3月'],
  ['yy/M/d', '24/3/5'],
  ['yyyy-MM-dd', '2024-03-05'],
  ['H:m:s', '9:7:3'],
  ['HH:mm:ss.SSS', '09:07:03.45'],
  ['S', '45'],
  ['MM/M', '03/M'],
  ['', ''],
])('%j gives %j', (format, text) => {
  expect(DateUtil.formatDate(march5, format)).toBe(text);
});

test.each([
  [new Date(2023, 11, 31, 23, 59, 59, 999), 'yyyy-MM-dd HH:mm:ss.SSS', '2023-12-31 23:59:59.999'],
  [new Date(2009, 0, 1, 0, 0, 0, 5), 'yy-MM-dd SSS', '09-01-01 05'],
])('%s with %j gives %j', (date, format, text) => {
  expect(DateUtil.formatDate(date, format)).toBe(text);
});

test('now is written in the default pattern', () => {
  expect(DateUtil.getNowDateStr()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});
