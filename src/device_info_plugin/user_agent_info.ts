/** What a browser's user agent tells about the phone (or computer) it runs on. */
export type UserAgentInfo = {
  modelVersion: string | null;
  company: string | null;
  osVersion: string | null;
};

/**
 * Patterns are anchored at the start of the model and the first match wins: SM-S9180 gives
 * samsung, an unmatched model null.
 */
const MAKERS: readonly [RegExp, string][] = [
  [/^(iPhone|iPad|iPod)/, 'Apple'],
  [/^Pixel/, 'Google'],
  [/^(SM-|Galaxy)/, 'samsung'],
  [/^(HUAWEI|ELS-|NOH-|ANA-|LIO-)/i, 'HUAWEI'],
  [/^(M2|Redmi|MI |Mi |2\d{3})/, 'Xiaomi'],
  [/^(V\d{4}|vivo)/i, 'vivo'],
  [/^(PG|PH|CPH|OPPO)/i, 'OPPO'],
];

function makerOf(model: string | null): string | null {
  if (model === null) return null;
  return MAKERS.find(([pattern]) => pattern.test(model))?.[1] ?? null;
}

export function userAgentInfo(userAgent: string): UserAgentInfo {
  // Has to come before the desktop pattern, whose last alternative accepts nearly any bracketed
  // text.
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (apple) {
    return { modelVersion: apple[1], company: 'Apple', osVersion: apple[2].replace(/_/g, '.') };
  }
  // The model runs from the version to the next semicolon or bracket, less any Build suffix:
  // "Android 13; SM-S9180 Build/TP1A.220624.014; wv)" gives 13 and SM-S9180.
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) {
    const model =
      android[2] && android[2] !== 'K' && android[2] !== 'wv' ? android[2].trim() : null;
    return { modelVersion: model, company: makerOf(model), osVersion: android[1] };
  }
  const desktop = /\((Windows NT [\d.]+|Macintosh; [^;)]+|X11; [^;)]+|[^;)]+)/.exec(userAgent);
  return { modelVersion: desktop ? desktop[1] : null, company: null, osVersion: null };
}
