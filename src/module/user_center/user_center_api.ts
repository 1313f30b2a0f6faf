import { CarSaleHttpClient } from '../../app/car_sale_http_client';
import { HttpCallBack } from '../../app/http/base/http_error';
import { CrashHandler } from '../../common/crash_handler/crash_handler';

export const UserCenterPaths = {
  personalCenter: 'UsedCar/App/PersonalCenter',
  collects: 'UsedCar/App/Source/Collects',
  browses: 'UsedCar/App/Source/Browses',
  dictionary: 'Dictionary',
  feedback: 'UsedCar/App/FeedBack',
  faq: 'UsedCar/App/FAQ',
  faqItem: 'UsedCar/App/FAQ/Item',
  logoff: 'Logoff/User',
} as const;

/** What a gateway call gave: the read model, or a failure already shown and reported. */
export type Asked<T> = { ok: true; value: T } | { ok: false };

type AskOptions = { isShowProgress?: boolean };

function readWith<T>(result: unknown, failed: boolean, read: (result: unknown) => T): Asked<T> {
  if (failed || result === null) return { ok: false };
  try {
    return { ok: true, value: read(result) };
  } catch (error) {
    CrashHandler.report(error);
    return { ok: false };
  }
}

/** GET through the gateway client; the client shows its own messages. */
export async function askGet<T>(
  path: string,
  query: Record<string, unknown>,
  read: (result: unknown) => T,
  { isShowProgress = true }: AskOptions = {},
): Promise<Asked<T>> {
  let failed = false;
  const result = await CarSaleHttpClient.apiCarSale().get(path, {
    query,
    isShowProgress,
    callback: new HttpCallBack(() => {
      failed = true;
    }),
  });
  return readWith(result, failed, read);
}

/** POST through the gateway client; the client shows its own messages. */
export async function askPost<T>(
  path: string,
  body: unknown,
  read: (result: unknown) => T,
  { isShowProgress = true }: AskOptions = {},
): Promise<Asked<T>> {
  let failed = false;
  const result = await CarSaleHttpClient.apiCarSale().post(path, body, {
    isShowProgress,
    callback: new HttpCallBack(() => {
      failed = true;
    }),
  });
  return readWith(result, failed, read);
}

/** Reads a JSON list with one reader per element. */
export function readList<T>(read: (json: unknown) => T): (result: unknown) => T[] {
  return (result) => {
    if (!Array.isArray(result)) throw new TypeError('the answer is not a list');
    return result.map((entry) => read(entry));
  };
}

/** An answer that must be exactly true or false. */
export function readBool(result: unknown): boolean {
  return result === true;
}
