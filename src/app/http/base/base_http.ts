import { settings } from '../../config/settings';
import { HttpTransport, TransportFailure, type Interceptor } from './http_transport';
import {
  BusinessError,
  HttpCallBack,
  HttpError,
  TransportError,
  type HttpResponse,
} from './http_error';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type {
  HttpAnswer,
  HttpRequestConfig,
  Interceptor,
  RequestInterceptor,
  ResponseInterceptor,
} from './http_transport';

/** Per-call settings of a POST: extra headers (a form content type) or its own time-out. */
export type RequestOptions = { headers?: Record<string, string>; timeout?: number };

/** A cancel handle for one or more calls. */
export class CancelToken {
  private readonly controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  cancel(): void {
    this.controller.abort();
  }
}

export type GetOptions = {
  callback?: HttpCallBack | null;
  cancelToken?: CancelToken | null;
  isShowMessage?: boolean;
  isShowProgress?: boolean;
  query?: Record<string, unknown> | null;
};

export type PostOptions = {
  callback?: HttpCallBack | null;
  isShowMessage?: boolean;
  isShowProgress?: boolean;
  options?: RequestOptions | null;
};

/** What a screen gets from the gateway: the read model, or a failure already shown or reported. */
export type Asked<T> = { ok: true; value: T } | { ok: false; error: HttpError };

export type AskGetOptions = Omit<GetOptions, 'callback' | 'query'>;
export type AskPostOptions = Omit<PostOptions, 'callback'>;

function inChain<T>(run: (value: T) => T | Promise<T>): (value: T) => Promise<T> {
  return async (value) => {
    try {
      return await run(value);
    } catch (e) {
      return failedInChain(e);
    }
  };
}

function failedInChain(error: unknown): never {
  // Network and status failures stay what they are; anything else raised in the chain keeps its cause.
  if (error instanceof TransportFailure) throw error;
  throw new TransportError(error);
}

/** Writes a request body: JSON calls as JSON text, form calls URL-encoded; the gateway may encrypt it. */
export function writeBody(data: unknown, contentType: string): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) form.append(k, String(v));
    return form.toString();
  }
  const model = data as { toJson?: () => unknown };
  return JSON.stringify(typeof model.toJson === 'function' ? model.toJson() : data);
}

/** The request machinery shared by the app's client: one transport, envelope, errors. */
export abstract class BaseHttp {
  private instance: HttpTransport | null = null;
  private baseUrl = '';

  /** Interceptors placed before the logging one, in the order they run. */
  protected abstract getInterceptors(): Interceptor[];
  /** Turns a decoded JSON object into the envelope; raises on a malformed one. */
  protected abstract buildResponse(map: Record<string, unknown>): HttpResponse;
  abstract showMessage(
    message: string,
    isDialog?: boolean,
    confirmText?: string,
    onConfirm?: () => void,
  ): void;
  abstract showProgress(show: boolean): void;
  /** Called when an envelope says the sign-in is no longer valid and a message is shown. */
  protected abstract onSignInExpired(message: string): void;

  /** Called with an answer that arrived but does not fit what the caller reads from it. */
  protected abstract onUnreadableAnswer(error: unknown): void;

  protected setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  getOptions(): HttpTransport {
    if (this.instance === null) {
      const chain = [...this.getInterceptors(), loggingInterceptor].map((ic): Interceptor => ({
        onRequest: ic.onRequest && inChain(ic.onRequest),
        onResponse: ic.onResponse && inChain(ic.onResponse),
      }));
      this.instance = new HttpTransport(
        {
          timeout: settings.httpTimeoutMs,
          headers: { 'Content-Type': JSON_CONTENT_TYPE },
          responseType: 'text',
        },
        chain,
        writeBody,
      );
    }
    this.instance.defaults.baseURL = this.baseUrl;
    return this.instance;
  }

  get<T = unknown>(path: string, opts: GetOptions = {}): Promise<T | null> {
    return this.request<T>(path, 'GET', {
      callback: opts.callback ?? null,
      cancelToken: opts.cancelToken ?? null,
      isShowMessage: opts.isShowMessage ?? true,
      isShowProgress: opts.isShowProgress ?? true,
      query: opts.query ?? null,
    });
  }

  post<T = unknown>(path: string, data: unknown, opts: PostOptions = {}): Promise<T | null> {
    return this.request<T>(path, 'POST', {
      callback: opts.callback ?? null,
      isShowMessage: opts.isShowMessage ?? true,
      isShowProgress: opts.isShowProgress ?? true,
      options: opts.options ?? null,
      data,
    });
  }

  /** GETs `path` and reads the envelope's result with `read`; never throws. */
  askGet<T>(
    path: string,
    query: Record<string, unknown> | null,
    read: (result: unknown) => T,
    opts: AskGetOptions = {},
  ): Promise<Asked<T>> {
    return this.ask(read, (callback) => this.get(path, { ...opts, query, callback }));
  }

  /** POSTs `data` (a map, or a model through `bodyOf`) and reads the result; never throws. */
  askPost<T>(
    path: string,
    data: unknown,
    read: (result: unknown) => T,
    opts: AskPostOptions = {},
  ): Promise<Asked<T>> {
    return this.ask(read, (callback) => this.post(path, data, { ...opts, callback }));
  }

  private async ask<T>(
    read: (result: unknown) => T,
    call: (callback: HttpCallBack) => Promise<unknown>,
  ): Promise<Asked<T>> {
    let failure: HttpError | null = null;
    let result: unknown;
    try {
      result = await call(new HttpCallBack((error) => (failure = error)));
    } catch (e) {
      // An answer that decrypted but is no envelope.
      this.onUnreadableAnswer(e);
      return { ok: false, error: HttpError.wrap(e) };
    }
    if (failure !== null) return { ok: false, error: failure };
    try {
      return { ok: true, value: read(result) };
    } catch (e) {
      this.onUnreadableAnswer(e);
      return { ok: false, error: new HttpError(e instanceof Error ? e.message : String(e), e) };
    }
  }

  async request<T>(
    path: string,
    method: 'GET' | 'POST',
    args: {
      callback: HttpCallBack | null;
      cancelToken?: CancelToken | null;
      isShowMessage: boolean;
      isShowProgress: boolean;
      options?: RequestOptions | null;
      query?: Record<string, unknown> | null;
      data?: unknown;
    },
  ): Promise<T | null> {
    const { callback, isShowMessage, isShowProgress } = args;
    if (isShowProgress) this.showProgress(true);
    let answer: unknown = null;
    try {
      const response = await this.getOptions().request({
        ...(args.options ?? {}),
        url: path,
        method: method.toLowerCase(),
        params: args.query ?? undefined,
        data: method === 'POST' ? args.data : undefined,
        signal: args.cancelToken?.signal,
      });
      answer = response.data;
    } catch (e) {
      const error = HttpError.wrap(e);
      callback?.onError(error);
      if (isShowMessage && error.message !== '') this.showMessage(error.message);
      answer = null;
    } finally {
      if (isShowProgress) this.showProgress(false);
    }
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'object' || Array.isArray(answer)) return answer as T;

    const envelope = this.buildResponse(answer as Record<string, unknown>);
    const message = envelope.message;
    if (isShowMessage && message !== null && message !== '') {
      if (envelope.errorCode === 110001 || envelope.errorCode === 110002)
        this.onSignInExpired(message);
      else this.showMessage(message);
    }
    if (envelope.isSuccess !== true) {
      callback?.onError(HttpError.wrap(new BusinessError(envelope)));
      return null;
    }
    return envelope.result as T;
  }
}

const loggingInterceptor: Interceptor = {
  onRequest: (config) => {
    // Development only, and never the token or the device description.
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      console.log(`[http] ${config.method.toUpperCase()} ${config.baseURL}${config.url}`);
    }
    return config;
  },
  onResponse: (response) => {
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      console.log(`[http] ${response.status} ${response.config.url}`);
    }
    return response;
  },
};
