import { BaseHttp } from '../base/base_http';

/**
 * For tests: follows every `askGet`/`askPost` from now on (restored by `jest.restoreAllMocks`).
 * `settled()` waits until each has been answered and its caller has handled the answer, also
 * the calls those answers started.
 */
export function followAsks() {
  const calls: Promise<unknown>[] = [];
  for (const name of ['askGet', 'askPost'] as const) {
    const real = BaseHttp.prototype[name] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(BaseHttp.prototype, name).mockImplementation(function (this: BaseHttp, ...args) {
      const call = real.apply(this, args);
      calls.push(call);
      return call as never;
    });
  }
  return {
    get count(): number {
      return calls.length;
    },
    async settled(): Promise<void> {
      let seen = -1;
      while (seen !== calls.length) {
        seen = calls.length;
        await Promise.allSettled(calls);
        // The callers' own steps after their answer.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}
