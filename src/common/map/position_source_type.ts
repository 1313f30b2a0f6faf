/** One attempt of the phone's positioning: a WGS-84 position or why there is none. */
export type PositionAttempt =
  | { ok: true; latitude: number; longitude: number; accuracy: number | null }
  | { ok: false; reason: 'denied' | 'noFix' };

export type PositionRequest = { timeoutMs: number; highAccuracy: boolean };
