import type { Reply, Seen } from '../../../app/http/testing/fake_gateway';

/** A successful envelope around `result`. */
export const answer = (result: unknown): Reply => ({
  json: { isSuccess: true, errorCode: 0, message: null, result },
});

/** A failed envelope with the client's message. */
export const refusal = (message = '服务繁忙，请稍后重试'): Reply => ({
  json: { isSuccess: false, errorCode: 500001, message, result: null },
});

const COMMON_QUERY = new Set(['OperatorId', 'Platform']);

function ownQuery(query: string): Record<string, string> {
  return Object.fromEntries([...new URLSearchParams(query)].filter(([k]) => !COMMON_QUERY.has(k)));
}

/**
 * What each call to `path` carried: a POST's body, a GET's own query (values as sent, text;
 * without the parameters every call has).
 */
export function callsTo(seen: readonly Seen[], path: string): Record<string, unknown>[] {
  return seen
    .filter((s) => s.path.endsWith(`/${path}`))
    .map((s) => (s.method === 'GET' ? ownQuery(s.query) : JSON.parse(s.body)));
}
