/*
 * Exercises reading and writing of preferences through `CommonSaveUtil`, while reading the raw
 * entries with AsyncStorage to see what was really stored. Texts must be encrypted and booleans
 * plain, and an entry that cannot be read must be reported once, removed and then count as
 * missing. `CrashHandler.report` is replaced by a spy, so the number of reports can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CrashHandler } from '../crash_handler/crash_handler';
import { CommonSaveUtil } from './common_save_util';
import { PreferenceKeys } from './preference_keys';

const { historyCityKey, keyAgreePrivacy } = PreferenceKeys;

let report: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  report = jest.spyOn(CrashHandler, 'report').mockReturnValue(true);
});

afterEach(() => report.mockRestore());

test('keys never written read as "" (text) and null (boolean)', async () => {
  // The two getters mark a missing value differently: a boolean needs null, because false is a
  // valid stored value.
  expect(await CommonSaveUtil.getString(historyCityKey)).toBe('');
  expect(await CommonSaveUtil.getBool(keyAgreePrivacy)).toBeNull();
});

test.each(['', '北京', '[{"id":1,"name":"北京"},{"id":-100,"name":"全国"}]'])(
  'text %j round-trips, stored encrypted',
  async (text) => {
    await CommonSaveUtil.putString(historyCityKey, text);
    const stored = await AsyncStorage.getItem(historyCityKey);
    // The store's Jest stand-in hands back "" as null; the phones keep "".
    if (text === '') expect(stored ?? '').toBe('');
    else expect(stored).toMatch(/^[A-Za-z0-9/$]+\**$/);
    expect(await CommonSaveUtil.getString(historyCityKey)).toBe(text);
  },
);

test.each([true, false])('boolean %s round-trips, stored plain', async (value) => {
  await CommonSaveUtil.putBool(keyAgreePrivacy, value);
  expect(await AsyncStorage.getItem(keyAgreePrivacy)).toBe(String(value));
  expect(await CommonSaveUtil.getBool(keyAgreePrivacy)).toBe(value);
});

test('a text that no longer decrypts is reported, removed and read as ""', async () => {
  // Written straight to the store, past `putString`, so the entry was never encrypted.
  await AsyncStorage.setItem(historyCityKey, 'not*a*cipher*text');
  expect(await CommonSaveUtil.getString(historyCityKey)).toBe('');
  expect(report).toHaveBeenCalledTimes(1);
  expect(String(report.mock.calls[0][0])).toMatch(/解密失败:/);
  expect(await AsyncStorage.getItem(historyCityKey)).toBeNull();
  // The first read removed the entry, so this one finds nothing and the report count stays at one.
  expect(await CommonSaveUtil.getString(historyCityKey)).toBe('');
  expect(report).toHaveBeenCalledTimes(1);
});

test('a boolean key holding something else is reported, removed and read as null', async () => {
  // Only the exact texts `true` and `false` count as booleans.
  await AsyncStorage.setItem(keyAgreePrivacy, 'yes');
  expect(await CommonSaveUtil.getBool(keyAgreePrivacy)).toBeNull();
  expect(report).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem(keyAgreePrivacy)).toBeNull();
});

describe('getStringAs', () => {
  const parseList = (text: string): string[] => {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error('not a list');
    return value.map(String);
  };

  test('parses the stored text and gives null when nothing is stored', async () => {
    // With nothing stored `getString` gives an empty text, and `getStringAs` returns null before
    // calling the parser; `JSON.parse` would throw on that text.
    expect(await CommonSaveUtil.getStringAs(historyCityKey, parseList)).toBeNull();
    await CommonSaveUtil.putString(historyCityKey, '["上海","北京"]');
    expect(await CommonSaveUtil.getStringAs(historyCityKey, parseList)).toEqual(['上海', '北京']);
  });

  test.each(['{"id":1}', '[{"id":1}'])(
    'a text of the wrong shape (%s) is reported, removed and read as null',
    async (text) => {
      await CommonSaveUtil.putString(historyCityKey, text);
      expect(await CommonSaveUtil.getStringAs(historyCityKey, parseList)).toBeNull();
      expect(report).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem(historyCityKey)).toBeNull();
    },
  );
});

test('a failing store gives false from put and missing values from get', async () => {
  // Each mock rejects a single call. A failed read yields the missing value without a removal, so
  // an entry would still be there once the store works again.
  const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('gone'));
  expect(await CommonSaveUtil.putBool(keyAgreePrivacy, true)).toBe(false);
  expect(await CommonSaveUtil.getString(historyCityKey)).toBe('');
  setItem.mockRestore();
  getItem.mockRestore();
});
