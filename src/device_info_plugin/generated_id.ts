import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'device_info_plugin.generatedId';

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

async function loadOrCreate(): Promise<string> {
  const stored = await AsyncStorage.getItem(KEY);
  if (stored) return stored;
  const id = randomId();
  await AsyncStorage.setItem(KEY, id);
  return id;
}

/** An id made once per installation and kept by the bridge itself. */
export function generatedId(): Promise<string> {
  if (cached === null) {
    cached = loadOrCreate().catch((error: unknown) => {
      cached = null;
      throw error;
    });
  }
  return cached;
}
