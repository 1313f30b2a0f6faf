import { expect, type APIRequestContext } from '@playwright/test';

import { GatewayCipher } from '../gateway/src/cipher';
import { writePlainQuery } from '../gateway/src/protocol';
import { gatewayRequests } from './steps';

const cipher = GatewayCipher.fromEnv();

export type SignedInUser = { userId: string; tokenCode: string };

/**
 * Calls the stand-in as the app would, for setting a journey up (a history, favourites); the
 * journey itself goes through the screens.
 */
export async function gatewayResult<T = unknown>(
  request: APIRequestContext,
  path: string,
  call: { query?: Record<string, string | number>; body?: unknown; user?: SignedInUser } = {},
): Promise<T> {
  const query = writePlainQuery({
    ...call.query,
    OperatorId: call.user?.userId ?? '0',
    Platform: '1011142',
  });
  const headers: Record<string, string> = { version: '100' };
  if (call.user) headers.token = call.user.tokenCode;
  const url = `/carsaleapi/${path}?${encodeURIComponent(cipher.encode(query))}`;
  const answer =
    call.body === undefined
      ? await request.get(url, { headers })
      : await request.post(url, {
          headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
          data: Buffer.from(cipher.encode(JSON.stringify(call.body)), 'utf8'),
        });
  const envelope = JSON.parse(cipher.decode(await answer.text()) ?? 'null') as {
    isSuccess: boolean;
    result: T;
  };
  expect(envelope?.isSuccess, `${path}: ${JSON.stringify(envelope)}`).toBe(true);
  return envelope.result;
}

/** The user the app signed in last with that number, as the stand-in answered it. */
export async function signedInUser(
  request: APIRequestContext,
  phone: string,
): Promise<SignedInUser> {
  const signIns = await gatewayRequests(request, 'Login/Fast/PhoneNo');
  const last = signIns.filter((r) => r.body?.phoneNumber === phone).at(-1);
  return last?.answer?.result as SignedInUser;
}

type Car = { id: number; cityId: number; isSaleEmpty: boolean | null; publishName: string };

/** Every car on the stand-in, sold ones last. */
export async function allCars(request: APIRequestContext): Promise<Car[]> {
  const cars: Car[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const page = await gatewayResult<{ items: Car[] }>(request, 'UsedCar/App/Source/List', {
      body: { userId: '', pageIndex, pageSize: 50, cityId: -100 },
    });
    if (page.items.length === 0) return cars;
    cars.push(...page.items);
  }
}

/** The user looked at these cars' details, in this order. */
export async function browse(request: APIRequestContext, user: SignedInUser, cars: Car[]) {
  for (const car of cars) {
    await gatewayResult(request, 'UsedCar/App/Source/Detail', {
      query: { sourceId: car.id, cityId: car.cityId, userId: user.userId },
      user,
    });
  }
}

export async function collect(request: APIRequestContext, user: SignedInUser, cars: Car[]) {
  for (const car of cars) {
    await gatewayResult(request, 'UsedCar/App/Source/Collect', {
      body: { userId: user.userId, sourceId: car.id, cityId: car.cityId },
      user,
    });
  }
}

export async function stateOf(request: APIRequestContext) {
  return (await (await request.get('/__gateway/state')).json()) as {
    favourites: Record<string, { sourceId: number }[]>;
    browses: Record<string, { sourceId: number }[]>;
    feedback: { userId: string | null; type: number; content: string; contact: string }[];
    closedAccounts: { userId: string; phoneNo: string }[];
    users: { userId: string; phoneNo: string }[];
  };
}
