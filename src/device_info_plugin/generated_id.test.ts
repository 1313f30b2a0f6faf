/*
 * Checks how the generated id is created, kept and repaired, using LocalEncryptUtil and
 * AsyncStorage directly. Each test starts from an empty store, may plant a text there, and then
 * compares the id answered with the text left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalEncryptUtil } from '../cipher/local_encrypt_util';
import { forgetGeneratedId, generatedId } from './generated_id';

const KEY = 'device_info_plugin.generatedId';
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const cipher = () => LocalEncryptUtil.getInstance();

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the store is not enough: generatedId keeps its promise in a module variable, and the
  // next test would get the old id.
  forgetGeneratedId();
});

async function stored(): Promise<string | null> {
  return AsyncStorage.getItem(KEY);
}

test('a new id is stored enciphered, never in clear, and read back the same', async () => {
  const id = await generatedId();
  expect(id).toMatch(/^[0-9a-f-]{36}$/);
  const text = await stored();
  expect(text).not.toContain(id);
  expect(cipher().decrypt(text)).toBe(id);
  // Drops the cached promise, so the second call has to decipher the stored text.
  forgetGeneratedId();
  expect(await generatedId()).toBe(id);
});

test('an id an earlier version kept in clear is kept, and stored enciphered', async () => {
  await AsyncStorage.setItem(KEY, ID);
  expect(await generatedId()).toBe(ID);
  expect(cipher().decrypt(await stored())).toBe(ID);
});

test.each([
  ['no cipher text', '%%% not a cipher text %%%'],
  ['a cipher text cut short', () => (cipher().encrypt(ID) ?? '').slice(0, 20)],
  ['a cipher text of something else', () => cipher().encrypt('{"unexpected":[1,2,3]}') ?? ''],
  ['a clear text of another shape', 'device-1'],
])('a damaged id (%s) is replaced by a new one, not sent on', async (_, damage) => {
  const text = typeof damage === 'function' ? damage() : damage;
  await AsyncStorage.setItem(KEY, text);
  const id = await generatedId();
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(cipher().decrypt(await stored())).toBe(id);
});
