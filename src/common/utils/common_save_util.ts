import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalEncryptUtil } from '../../cipher/local_encrypt_util';
import { CrashHandler } from '../crash_handler/crash_handler';

// A value that can no longer be read (stored under another key, damaged, of another type) is
// reported, removed and read as missing, so its reader takes its "nothing stored" path once
// instead of failing at every start.
// A failed removal is ignored: reading it as missing is enough for this run.
async function dropUnreadable(key: string, error: unknown): Promise<void> {
  CrashHandler.report(error);
  await CommonSaveUtil.remove(key);
}

/** The typed front of the preferences store: texts encrypted, booleans plain. */
export class CommonSaveUtil {
  /** The stored text, "" when missing or unreadable. */
  static async getString(key: string): Promise<string> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(key);
    } catch {
      return '';
    }
    if (stored === null) return '';
    try {
      return LocalEncryptUtil.getInstance().decrypt(stored) ?? '';
    } catch (error) {
      await dropUnreadable(key, error);
      return '';
    }
  }

  /**
   * The stored text read by `parse`; null when missing, empty or unreadable. A text that `parse`
   * rejects is treated like one that does not decrypt.
   */
  static async getStringAs<T>(key: string, parse: (text: string) => T): Promise<T | null> {
    const text = await CommonSaveUtil.getString(key);
    if (text === '') return null;
    try {
      return parse(text);
    } catch (error) {
      await dropUnreadable(key, error);
      return null;
    }
  }

  /** The stored boolean, null when missing or not a boolean. */
  static async getBool(key: string): Promise<boolean | null> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    if (stored !== null) {
      await dropUnreadable(key, new Error(`偏好 ${key} 不是布尔值`));
    }
    return null;
  }

  /** Stores the text encrypted ("" when it cannot be encrypted); false when the store fails. */
  static async putString(key: string, value: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, LocalEncryptUtil.getInstance().encrypt(value) ?? '');
      return true;
    } catch {
      return false;
    }
  }

  /** Removes the value; false when the store fails. */
  static async remove(key: string): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  static async putBool(key: string, value: boolean): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, value ? 'true' : 'false');
      return true;
    } catch {
      return false;
    }
  }
}
