import { TransportFailure } from './http_transport';

/** The gateway envelope every answer carries. */
export type HttpResponse = {
  isSuccess: boolean;
  errorCode: number;
  message: string | null;
  result: unknown;
};

/** A call whose envelope says it failed. */
export class BusinessError extends Error {
  constructor(readonly response: HttpResponse) {
    super(response.message ?? '');
    this.name = 'BusinessError';
  }
}

/** A failure raised inside the client's own chain (an interceptor), with the cause it carries. */
export class TransportError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'TransportError';
  }
}

/** An exception whose text form is "Exception: " and its message, as the gateway side reports. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
  toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const TIMEOUT_MESSAGE = '网络连接超时，请稍后重试';
export const NETWORK_MESSAGE = '网络异常 请检查您的网络';
export const CANCELLED_MESSAGE = '请求已取消';

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof AppException) return value.toString();
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

/** The one error object callers see: a user text, the error it came from and a status code. */
export class HttpError {
  constructor(
    readonly message: string,
    readonly error: unknown,
    readonly code: number | null = null,
  ) {}

  toString(): string {
    return `Exception: ${this.message}`;
  }

  static wrap(error: unknown): HttpError {
    if (error instanceof TransportFailure) {
      if (error.kind === 'timeout') return new HttpError(TIMEOUT_MESSAGE, error);
      if (error.kind === 'cancelled') return new HttpError(CANCELLED_MESSAGE, error);
      if (error.kind === 'status') {
        const status = error.response?.status ?? -1;
        return new HttpError(`${NETWORK_MESSAGE}[${status}]`, error, status);
      }
      return new HttpError(NETWORK_MESSAGE, error);
    }
    if (error instanceof TransportError) return new HttpError(textForm(error.cause), error);
    if (error instanceof BusinessError) return new HttpError(error.response.message ?? '', error);
    return new HttpError(NETWORK_MESSAGE, error);
  }
}

/** The caller's error action. */
export class HttpCallBack {
  constructor(private readonly action: (error: HttpError) => void) {}
  onError(error: HttpError): void {
    this.action(error);
  }
}
