// The app's HTTP transport on the platform's fetch: an interceptor chain around one request,
// time-outs and cancelling through AbortController, and the failures callers tell apart.

export type ResponseType = 'text' | 'json' | 'arraybuffer';

/** One request as the interceptors see and change it. */
export type HttpRequestConfig = {
  baseURL: string;
  url: string;
  /** Lower case, as interceptors compare it. */
  method: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Headers;
  /** Milliseconds for the whole request, the answer read to its end included (0: no limit). */
  timeout: number;
  /** Milliseconds the answer may go without a byte, its head included (0 or absent: no limit). */
  stallTimeout?: number;
  signal?: AbortSignal | null;
  responseType: ResponseType;
  onDownloadProgress?: (received: number, total: number) => void;
};

/** What a caller may set for one request. */
export type HttpRequestInit = Partial<Omit<HttpRequestConfig, 'headers'>> & {
  url: string;
  headers?: Record<string, string>;
};

export type HttpAnswer<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  config: HttpRequestConfig;
};

export type RequestInterceptor = (
  config: HttpRequestConfig,
) => HttpRequestConfig | Promise<HttpRequestConfig>;
export type ResponseInterceptor = (answer: HttpAnswer) => HttpAnswer | Promise<HttpAnswer>;
export type Interceptor = { onRequest?: RequestInterceptor; onResponse?: ResponseInterceptor };

export type FailureKind = 'timeout' | 'cancelled' | 'network' | 'status';

/** A request that got no usable answer: timed out, cancelled, unreachable or a non-2xx status. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The answer of a `status` failure. */
    readonly response: HttpAnswer | null = null,
    readonly cause: unknown = null,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

/** Writes the body fetch sends; the content type is the request's final one. */
export type BodyWriter = (data: unknown, contentType: string) => unknown;

export type TransportDefaults = {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
  responseType: ResponseType;
};

function jsonBody(data: unknown): unknown {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function address(config: HttpRequestConfig): string {
  const base = config.baseURL;
  let url =
    base === '' || ABSOLUTE.test(config.url)
      ? config.url
      : `${base.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`;
  const pairs = Object.entries(config.params ?? {}).filter(([, v]) => v !== undefined);
  if (pairs.length > 0) {
    const query = new URLSearchParams(pairs.map(([k, v]) => [k, String(v)])).toString();
    url += `${url.includes('?') ? '&' : '?'}${query}`;
  }
  return url;
}

/** Told of each slice of the answer, or that the platform hands the body over only whole. */
type BodyWatch = { alive(): void; stop(): void };

async function readBody(
  response: Response,
  config: HttpRequestConfig,
  watch: BodyWatch,
): Promise<unknown> {
  if (config.responseType !== 'arraybuffer') {
    const text = await response.text();
    if (config.responseType === 'text' || text === '') return text;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  const length = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(length) ? length : -1;
  const reader = response.body?.getReader?.();
  if (reader === undefined) {
    // No streamed body on this platform: one report once everything is here, and no sign of
    // life to judge a stall by.
    watch.stop();
    const whole = await response.arrayBuffer();
    config.onDownloadProgress?.(whole.byteLength, total);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.alive();
    chunks.push(value);
    received += value.length;
    config.onDownloadProgress?.(received, total);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out.buffer;
}

/** Aborts `controller` when `ms` pass without a sign of life (never when `ms` is 0). */
function stallWatch(ms: number, controller: AbortController) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const watch = {
    stalled: false,
    alive() {
      watch.stop();
      if (ms <= 0) return;
      timer = setTimeout(() => {
        watch.stalled = true;
        controller.abort();
      }, ms);
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
  return watch;
}

/**
 * One request through fetch; the time-out runs until the whole answer has been read, the stall
 * limit from each byte to the next.
 */
async function send(config: HttpRequestConfig, writeBody: BodyWriter): Promise<HttpAnswer> {
  const outer = config.signal ?? null;
  if (outer?.aborted) throw new TransportFailure('cancelled', 'canceled');
  const controller = new AbortController();
  // Waiting for the answer's head counts as going quiet too.
  const stall = stallWatch(config.stallTimeout ?? 0, controller);
  stall.alive();
  let timedOut = false;
  const onAbort = () => controller.abort();
  outer?.addEventListener('abort', onAbort);
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : null;
  const headers = new Headers(config.headers);
  const hasBody = config.data !== undefined && config.data !== null;
  // As XHR clients do: a call without a body announces no content type.
  if (!hasBody) headers.delete('content-type');
  try {
    const response = await fetch(address(config), {
      method: config.method.toUpperCase(),
      headers,
      body: hasBody
        ? (writeBody(config.data, headers.get('content-type') ?? '') as BodyInit)
        : undefined,
      signal: controller.signal,
    });
    const answer: HttpAnswer = {
      data: await readBody(response, config, stall),
      status: response.status,
      statusText: response.statusText,
      config,
    };
    if (answer.status < 200 || answer.status >= 300) {
      throw new TransportFailure('status', `status ${answer.status}`, answer);
    }
    return answer;
  } catch (e) {
    if (e instanceof TransportFailure) throw e;
    if (timedOut) throw new TransportFailure('timeout', `timeout of ${config.timeout}ms`, null, e);
    if (stall.stalled) {
      throw new TransportFailure('timeout', `no data for ${config.stallTimeout}ms`, null, e);
    }
    if (outer?.aborted) throw new TransportFailure('cancelled', 'canceled', null, e);
    throw new TransportFailure('network', 'network error', null, e);
  } finally {
    if (timer !== null) clearTimeout(timer);
    stall.stop();
    outer?.removeEventListener('abort', onAbort);
  }
}

/** A client with defaults and an interceptor chain: requests run through the chain in order. */
export class HttpTransport {
  readonly defaults: TransportDefaults;

  constructor(
    defaults: Partial<TransportDefaults> = {},
    private readonly interceptors: Interceptor[] = [],
    private readonly writeBody: BodyWriter = jsonBody,
  ) {
    this.defaults = { baseURL: '', timeout: 0, headers: {}, responseType: 'json', ...defaults };
  }

  async request<T = unknown>(init: HttpRequestInit): Promise<HttpAnswer<T>> {
    const headers = new Headers(this.defaults.headers);
    for (const [k, v] of Object.entries(init.headers ?? {})) headers.set(k, v);
    let config: HttpRequestConfig = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      responseType: this.defaults.responseType,
      ...init,
      method: (init.method ?? 'get').toLowerCase(),
      headers,
    };
    for (const ic of this.interceptors) if (ic.onRequest) config = await ic.onRequest(config);
    let answer = await send(config, this.writeBody);
    for (const ic of this.interceptors) if (ic.onResponse) answer = await ic.onResponse(answer);
    return answer as HttpAnswer<T>;
  }

  get<T = unknown>(url: string, init: Omit<HttpRequestInit, 'url'> = {}): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...init, url, method: 'get' });
  }

  /** Posts `data`; an object goes as JSON unless the transport's writer says otherwise. */
  post<T = unknown>(
    url: string,
    data: unknown,
    init: Omit<HttpRequestInit, 'url'> = {},
  ): Promise<HttpAnswer<T>> {
    const headers =
      typeof data === 'string' || hasContentType({ ...this.defaults.headers, ...init.headers })
        ? init.headers
        : { 'Content-Type': 'application/json', ...init.headers };
    return this.request<T>({ ...init, url, data, method: 'post', headers });
  }
}

function hasContentType(headers: Record<string, string> | undefined): boolean {
  return Object.keys(headers ?? {}).some((k) => k.toLowerCase() === 'content-type');
}
