/*
 * Checks which errors the crash handler turns into reports and what a report contains. The two
 * arrays act as its sinks: they are emptied and plugged in again before a test, which then calls
 * report and reads what arrived. One table feeds message texts, another feeds error values
 * recognised by name and wording, and the remaining tests cover the exact record and a sink that
 * throws.
 */
import { JsonReadError } from '../../data/common/json_read_error';
import { CrashHandler, resetCrashSinks, setCrashSinks, type CrashRecord } from './crash_handler';

const posted: CrashRecord[] = [];
const tracked: [string, Record<string, unknown>][] = [];

beforeEach(() => {
  posted.length = 0;
  tracked.length = 0;
  setCrashSinks({
    postException: (r) => posted.push(r),
    track: (e, p) => tracked.push([e, p]),
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The sinks are module state, so they go back to the empty ones after a test.
afterEach(() => resetCrashSinks());

// The last row holds the listed fragment FormatException and still gives 0, because the ignored
// stack name is checked before the filter.
test.each([
  ['FormatException: bad date', 'at parse', 1],
  ['Error: 解密失败:bad padding', 'at decrypt', 1],
  ['FormatException and also must not be null', 'at x', 1],
  ['TypeError: undefined is not a function', 'at y', 0],
  ['FormatException: touch', 'at ResponderTouchHistoryStore.recordTouchTrack', 0],
])('"%s" (stack "%s") gives %i report(s)', (message, stack, reports) => {
  CrashHandler.report(message, stack);
  expect(posted).toHaveLength(reports);
  expect(tracked).toHaveLength(reports);
});

test('the report record carries the whole error text and stack with their prefixes', () => {
  CrashHandler.report(new Error('FormatException: 12月'), 'frame 1\nframe 2');
  expect(posted[0]).toEqual({
    crash_message: '异常详情日志：Error: FormatException: 12月',
    crash_detail: '堆栈信息日志：frame 1\nframe 2',
  });
  expect(tracked[0]).toEqual(['UC_errorInfo', posted[0]]);
});

test('a failing reporter does not raise out of the handler', () => {
  // The new sinks are merged over the old, so track still collects; postException throws before
  // track is reached.
  setCrashSinks({
    postException: () => {
      throw new Error('bridge down');
    },
  });
  expect(() => CrashHandler.report('PlatformException', '')).not.toThrow();
});

function parseError(): unknown {
  try {
    JSON.parse('<html>');
  } catch (error) {
    return error;
  }
  return null;
}

function nullRead(): unknown {
  try {
    // The double cast gets null past the type checker, so the read below raises the engine's own
    // TypeError.
    const city = null as unknown as { name: string };
    return city.name;
  } catch (error) {
    return error;
  }
}

test.each([
  [
    'a model read error',
    new JsonReadError('CityInfo', [{ field: 'id', message: 'expected a number' }]),
    1,
  ],
  ['text that is not JSON', parseError(), 1],
  ['a property read on null', nullRead(), 1],
  [
    'the same from another realm',
    { name: 'TypeError', message: "Cannot read property 'id' of undefined" },
    1,
  ],
  ["JavaScriptCore's wording", new TypeError("null is not an object (evaluating 'a.b')"), 1],
  ['another type error', new TypeError('x is not a function'), 0],
  ['a plain error', new Error('boom'), 0],
])("this platform's counterpart: %s gives %i report(s)", (_, error, reports) => {
  CrashHandler.report(error, 'at somewhere');
  expect(posted).toHaveLength(reports);
  expect(tracked).toHaveLength(reports);
});

test('an error from another realm is recorded by its name and message', () => {
  CrashHandler.report({
    name: 'SyntaxError',
    message: 'JSON Parse error: Unexpected character: <',
  });
  // The text is built from name and message; String() on such an object would give "[object
  // Object]".
  expect(posted[0].crash_message).toBe(
    '异常详情日志：SyntaxError: JSON Parse error: Unexpected character: <',
  );
});
