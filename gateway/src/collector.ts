/*
 * Receives analytics events and crash reports over HTTP, checks them, keeps them in the shared
 * gateway state and lists them again. An analytics request passes through three stages: the body
 * is parsed to a batch, each event is checked and normalised, and the whole batch is stored only
 * if none was refused. Parsing and checking report problems as values, which the routes turn into
 * a 400 answer with a readable reason. The POST routes live in their own Fastify scope because
 * they read raw text, while the listing and clearing routes sit on the app itself.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { gunzipSync } from 'node:zlib';
import type { AnalyticsEvent, GatewayState } from './state';

/** Event types that name an event; the profile types carry only properties. */
const NAMED_TYPES = new Set(['track', 'track_signup', 'track_installation']);
/**
 * These types need no event name; readEvent accepts a type only if it is in one of the two sets.
 */
const PROFILE_TYPES = new Set([
  'profile_set',
  'profile_set_once',
  'profile_unset',
  'profile_delete',
]);

/**
 * Callers tell the two cases apart with 'error' in batch, so a successful result must not carry an
 * error key.
 */
type Batch = { events: unknown[] } | { error: string };

function parseForm(text: string): Batch {
  const form = new URLSearchParams(text);
  // data_list wins when both fields are sent. An empty field is still a payload and fails later,
  // at JSON parsing.
  const payload = form.get('data_list') ?? form.get('data');
  if (payload === null) return { error: '表单缺少 data_list 或 data' };
  try {
    // Base64 decoding does not throw on bad characters, so damaged input surfaces in gunzipSync or
    // JSON.parse, both covered by the catch.
    const bytes = Buffer.from(payload, 'base64');
    const json =
      form.get('gzip') === '1' ? gunzipSync(bytes).toString('utf8') : bytes.toString('utf8');
    // fromJson returns its errors instead of throwing them, so its own message for a wrong shape
    // gets through the catch unchanged.
    return fromJson(JSON.parse(json));
  } catch {
    return { error: 'data_list 不是Base64编码的JSON' };
  }
}

/**
 * Tries a bare array, then an events array, then a single object with a type key. An empty array
 * is a valid batch and ends in accepted: 0. The entries are not checked here; that is left to
 * readEvent.
 */
function fromJson(value: unknown): Batch {
  if (Array.isArray(value)) return { events: value };
  if (value && typeof value === 'object') {
    const events = (value as { events?: unknown }).events;
    if (Array.isArray(events)) return { events };
    if ('type' in value) return { events: [value] };
  }
  return { error: '请求体必须是 {"events": [...]}' };
}

/** Reads a batch: JSON {events:[...]} (also a bare array or one event) or the SDK's form. */
export function parseBatch(text: string, contentType: string | undefined): Batch {
  // Matches on the prefix in lower case, so a charset suffix does not matter. Anything else, a
  // missing content type included, is read as JSON.
  if (contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded'))
    return parseForm(text);
  try {
    return fromJson(JSON.parse(text));
  } catch {
    return { error: '请求体不是有效的JSON' };
  }
}

/** Checks one event and gives the kept record, or the reason it is refused. */
export function readEvent(
  raw: unknown,
  project: string,
  receivedAt: number,
): AnalyticsEvent | string {
  // typeof gives 'object' for null and for arrays, so both need a test of their own.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return '事件必须是JSON对象';
  const e = raw as Record<string, unknown>;
  if (typeof e.type !== 'string' || !(NAMED_TYPES.has(e.type) || PROFILE_TYPES.has(e.type))) {
    return `type 必须是 ${[...NAMED_TYPES, ...PROFILE_TYPES].join('、')} 之一`;
  }
  if (NAMED_TYPES.has(e.type) && (typeof e.event !== 'string' || e.event === '')) {
    return 'track 事件必须有 event 名称';
  }
  // Missing or null properties become an empty object. Other falsy values such as 0 or "" pass
  // through ?? and are refused by the next check.
  const properties = e.properties ?? {};
  if (!properties || typeof properties !== 'object' || Array.isArray(properties)) {
    return 'properties 必须是JSON对象';
  }
  // Only a missing time is allowed, and it takes the receive time below; null is refused.
  // distinct_id is looser and accepts null.
  if (e.time !== undefined && typeof e.time !== 'number') return 'time 必须是毫秒时间戳';
  if (e.distinct_id !== undefined && e.distinct_id !== null && typeof e.distinct_id !== 'string') {
    return 'distinct_id 必须是文本';
  }
  // Builds a new record from the known fields, so extra top-level keys of the raw event are
  // dropped. A profile event keeps an event name if it sent one as text.
  return {
    project,
    receivedAt,
    type: e.type,
    event: typeof e.event === 'string' ? e.event : null,
    distinct_id: (e.distinct_id as string | null | undefined) ?? null,
    time: (e.time as number | undefined) ?? receivedAt,
    properties: properties as Record<string, unknown>,
  };
}

/**
 * Replaces each character by its numeric reference, "<" becoming "&#60;". Quotes are included, so
 * the result also fits inside attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function viewPage(events: AnalyticsEvent[]): string {
  // Copies first because reverse works in place and would otherwise flip the stored list. The
  // newest event comes first and at most 300 are shown, while the heading counts them all. The
  // page reloads itself every five seconds.
  const rows = [...events]
    .reverse()
    .slice(0, 300)
    .map(
      (e) =>
        `<tr><td>${escapeHtml(new Date(e.time).toLocaleString('zh-CN'))}</td><td>${escapeHtml(e.project)}</td>` +
        `<td>${escapeHtml(e.type)}</td><td>${escapeHtml(e.event ?? '')}</td>` +
        `<td>${escapeHtml(e.distinct_id ?? '')}</td><td><code>${escapeHtml(JSON.stringify(e.properties))}</code></td></tr>`,
    )
    .join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<title>埋点事件</title><style>body{font:14px sans-serif;margin:16px}table{border-collapse:collapse;width:100%}
td,th{border:1px solid #ddd;padding:4px 6px;text-align:left;vertical-align:top}th{background:#29B7B7;color:#fff}
code{white-space:pre-wrap;word-break:break-all}</style></head><body><h1>埋点事件（共 ${events.length} 条，显示最近 300 条）</h1>
<table><tr><th>时间</th><th>项目</th><th>类型</th><th>事件</th><th>distinct_id</th><th>属性</th></tr>
${rows}</table></body></html>`;
}

function refuse(reply: FastifyReply, error: string) {
  return reply.code(400).send({ ok: false, error });
}

/** The analytics collector and the crash-report sink. */
export function registerCollector(
  app: FastifyInstance,
  state: GatewayState,
  now: () => number,
): void {
  // Registering a plugin gives a separate scope, so the parser changes below apply to these POST
  // routes and not to the rest of the app.
  app.register(async (scope) => {
    // With the built-in parsers gone, the body arrives as text whatever its content type. That
    // lets the handlers unpack the SDK's form and answer broken JSON with their own message.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

    scope.post('/sa', async (req, reply) => {
      const project = (req.query as { project?: string }).project;
      if (!project) return refuse(reply, '缺少 project 参数');
      const batch = parseBatch(String(req.body ?? ''), req.headers['content-type']);
      if ('error' in batch) return refuse(reply, batch.error);
      // Taken once, so all events of a batch carry the same receive time.
      const receivedAt = now();
      const events: AnalyticsEvent[] = [];
      for (const [index, raw] of batch.events.entries()) {
        const event = readEvent(raw, project, receivedAt);
        // Positions in the message count from 1. Returning here leaves the state untouched,
        // because accepted events have so far gone only into the local array.
        if (typeof event === 'string') return refuse(reply, `第 ${index + 1} 个事件：${event}`);
        events.push(event);
      }
      events.forEach((event) => state.addEvent(event));
      return { ok: true, accepted: events.length };
    });

    scope.post('/crash/report', async (req, reply) => {
      let body: Record<string, unknown>;
      try {
        body = JSON.parse(String(req.body ?? ''));
      } catch {
        return refuse(reply, '请求体不是有效的JSON');
      }
      if (!body || typeof body !== 'object' || Array.isArray(body))
        return refuse(reply, '请求体必须是JSON对象');
      // Whatever is not one of the four named fields is gathered in extra and kept with the
      // report, so senders can add fields without a change here.
      const { crash_message, crash_detail, userId, channel, ...extra } = body;
      if (typeof crash_message !== 'string' || crash_message === '') {
        return refuse(reply, '缺少 crash_message');
      }
      // The shorthand object supplies the field names for the error text. Missing and null both
      // pass and are stored as null.
      for (const [key, value] of Object.entries({ crash_detail, userId, channel })) {
        if (value !== undefined && value !== null && typeof value !== 'string') {
          return refuse(reply, `${key} 必须是文本`);
        }
      }
      const report = {
        id: state.id(),
        receivedAt: now(),
        crash_message,
        crash_detail: (crash_detail as string | undefined) ?? null,
        userId: (userId as string | undefined) ?? null,
        channel: (channel as string | undefined) ?? null,
        extra,
      };
      state.addCrash(report);
      return { ok: true, id: report.id };
    });
  });

  app.get('/sa/events', async (req) => {
    const { project, event, limit } = req.query as Record<string, string | undefined>;
    let events = state.events;
    if (project) events = events.filter((e) => e.project === project);
    if (event) events = events.filter((e) => e.event === event);
    // Keeps the newest entries, as events are added at the end. Zero needs its own case because
    // slice(-0) equals slice(0) and would return everything; a limit that is not all digits is
    // ignored.
    if (limit && /^\d+$/.test(limit))
      events = Number(limit) === 0 ? [] : events.slice(-Number(limit));
    return { events };
  });
  app.get('/sa/view', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(viewPage(state.events)),
  );
  app.delete('/sa/events', async () => {
    // Puts a new array in place of the old one, so code must read state.events afresh and not hold
    // on to an earlier reference.
    state.events = [];
    return { ok: true };
  });
  app.get('/crash/reports', async () => ({ reports: state.crashes }));
  app.delete('/crash/reports', async () => {
    state.crashes = [];
    return { ok: true };
  });
}
