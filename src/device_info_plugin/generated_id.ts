import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalEncryptUtil } from '../cipher/local_encrypt_util';

const KEY = 'device_info_plugin.generatedId';

/** The shape `randomId` makes; anything else in the store is damage, never sent on. */
const ID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let cached: Promise<string> | null = null;

function randomId(): string {
  // A random RFC 4122 version-4 shape; the gateway only needs it stable per installation.
  const hex = '0123456789abcdef';
  let out = '';
  for (let i = 0; i < 36; i += 1) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
    else if (i === 14) out += '4';
    else if (i === 19) out += hex[8 + Math.floor(Math.random() * 4)];
    else out += hex[Math.floor(Math.random() * 16)];
  }
  return out;
}

/** The stored id, and whether it is stored as it should be (enciphered like the app's texts). */
function readStored(stored: string | null): { id: string; enciphered: boolean } | null {
  if (!stored) return null;
  // An earlier version kept the id in clear: it still reads, and is kept.
  if (ID_SHAPE.test(stored)) return { id: stored, enciphered: false };
  try {
    const id = LocalEncryptUtil.getInstance().decrypt(stored);
    return id !== null && ID_SHAPE.test(id) ? { id, enciphered: true } : null;
  } catch {
    return null;
  }
}

async function loadOrCreate(): Promise<string> {
  const stored = readStored(await AsyncStorage.getItem(KEY));
  if (stored?.enciphered) return stored.id;
  const id = stored?.id ?? randomId();
  const text = LocalEncryptUtil.getInstance().encrypt(id);
  if (text !== null) await AsyncStorage.setItem(KEY, text);
  return id;
}

/** An id made once per installation and kept by the bridge itself, enciphered. */
export function generatedId(): Promise<string> {
  if (cached === null) {
    cached = loadOrCreate().catch((error: unknown) => {
      cached = null;
      throw error;
    });
  }
  return cached;
}

/** Test helper: back to a fresh process. */
export function forgetGeneratedId(): void {
  cached = null;
}
