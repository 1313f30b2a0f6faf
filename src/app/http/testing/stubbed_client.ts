import { CarSaleHttpClient } from '../../car_sale_http_client';

type Stub = (...args: any[]) => Promise<unknown>;

/**
 * For tests of a screen's own handling: the app's client whose plain calls are the given stubs
 * (each yields the envelope's result, or null after telling its callback), while `askGet` and
 * `askPost` read and report exactly as the real client does.
 */
export function stubbedClient(stubs: { get?: Stub; post?: Stub }): CarSaleHttpClient {
  const client = Object.create(CarSaleHttpClient.prototype) as CarSaleHttpClient;
  return Object.assign(client, stubs);
}
