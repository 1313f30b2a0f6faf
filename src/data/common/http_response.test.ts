/*
 * Pins how a gateway envelope is read: two required fields that fail when missing or mistyped, and
 * a message and result that may be absent. Fixture and inline objects go through
 * `HttpResponse.fromJson`, and failures are compared by their whole message.
 */
import { loadAnswer } from '../bean/__fixtures__/load_fixture';
import { readError } from '../bean/__fixtures__/read_error';
import { HttpResponse } from './http_response';

test('reads an envelope, keeping any result as it came', () => {
  expect(HttpResponse.fromJson(loadAnswer('user_info'))).toMatchObject({
    isSuccess: true,
    errorCode: 0,
    message: '登录成功',
    result: { userId: 'u_20240315_0001' },
  });
  // Keys left out of the JSON come back as null, not as undefined.
  expect(HttpResponse.fromJson({ isSuccess: false, errorCode: 110001 })).toEqual({
    isSuccess: false,
    errorCode: 110001,
    message: null,
    result: null,
  });
  expect(
    HttpResponse.fromJson({ isSuccess: true, errorCode: 0, result: [1, '二'] }).result,
  ).toEqual([1, '二']);
});

// A required field has no null fallback, so a missing key and a JSON null both fail, each with its
// own wording.
test.each([
  ['isSuccess', { errorCode: 0 }, 'expected a boolean, got nothing'],
  ['isSuccess', { isSuccess: 'true', errorCode: 0 }, 'expected a boolean, got the text "true"'],
  ['errorCode', { isSuccess: true }, 'expected an integer, got nothing'],
  ['errorCode', { isSuccess: true, errorCode: null }, 'expected an integer, got null'],
  ['errorCode', { isSuccess: true, errorCode: '0' }, 'expected an integer, got the text "0"'],
  ['message', { isSuccess: true, errorCode: 0, message: 1 }, 'expected a text, got 1'],
])('an envelope with a bad %s fails: %j', (field, json, message) => {
  expect(readError(() => HttpResponse.fromJson(json)).message).toBe(
    `HttpResponse.${field}: ${message}`,
  );
});
