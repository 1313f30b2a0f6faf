/*
 * Checks two models in both directions: JSON is read, written back and compared with what came in,
 * while a value of the wrong type must throw an error naming the model and the field.
 */
import { loadResult } from '../bean/__fixtures__/load_fixture';
import { UserInfoBean } from './user_info_bean';
import { VersionCheckBean } from './version_check_bean';

test('reads the signed-in user and writes the phone number as accountNo', () => {
  const json = loadResult('user_info') as Record<string, unknown>;
  const user = UserInfoBean.fromJson(json);
  expect(user.phoneNo).toBe('13812345678');

  const { phoneNo, ...rest } = json;
  // Key order follows the field declarations, so the phone number keeps its third place under its
  // wire key.
  expect(Object.keys(UserInfoBean.toJson(user))).toEqual([
    'userId',
    'trueName',
    'accountNo',
    'headImageUrl',
    'nickName',
    'tokenCode',
    'isNewRegister',
  ]);
  expect(UserInfoBean.toJson(user)).toEqual({ ...rest, accountNo: phoneNo });
});

test('an empty user writes no token', () => {
  const map = UserInfoBean.toJson(UserInfoBean.create());
  expect(map).not.toHaveProperty('tokenCode');
  // Seven fields are declared and a null `tokenCode` is skipped, which leaves 7 - 1 = 6 nulls.
  expect(Object.values(map)).toEqual(Array(6).fill(null));
});

test('a user with a text flag fails', () => {
  expect(() => UserInfoBean.fromJson({ isNewRegister: 'false' })).toThrow(
    'UserInfoBean.isNewRegister: expected a boolean, got the text "false"',
  );
});

test('the version answer round-trips and a text version code fails', () => {
  const json = loadResult('new_version');
  // Comparing the JSON texts also checks key order, which `toEqual` ignores.
  expect(JSON.stringify(VersionCheckBean.toJson(VersionCheckBean.fromJson(json)))).toBe(
    JSON.stringify(json),
  );
  expect(() => VersionCheckBean.fromJson({ version: '120' })).toThrow('VersionCheckBean.version');
});
