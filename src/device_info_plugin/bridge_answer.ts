/** What the device bridge answers for a description: text keys with text (or null) values. */
export type BridgeMap = Record<string, string | null>;

/** Reads `keys` from a bridge answer; anything but a map of texts is a broken answer. */
export function readTextMap<K extends string>(
  answer: unknown,
  keys: readonly K[],
): Record<K, string | null> {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('device_info_plugin: the answer is not a map');
  }
  const source = answer as Record<string, unknown>;
  const out = {} as Record<K, string | null>;
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(`device_info_plugin: "${key}" is not a text`);
    }
    out[key] = value ?? null;
  }
  return out;
}

/** Writes `keys` of a description in their listed order, the order the gateway reads. */
export function writeTextMap<K extends string>(
  values: Readonly<Record<K, string | null>>,
  keys: readonly K[],
): Record<K, string | null> {
  const json = {} as Record<K, string | null>;
  for (const key of keys) json[key] = values[key];
  return json;
}
