/** @jest-environment node */
import { updatePackage } from './handlers/app';
import { request, startGateway } from './test_client';

// The update package, at full speed or on the slow line a test asks for.

let gateway: Awaited<ReturnType<typeof startGateway>>;
let origin = '';

beforeAll(async () => {
  gateway = await startGateway();
  origin = gateway.base;
});
afterAll(() => gateway.close());
beforeEach(() => request(`${origin}/__gateway/reset`, { method: 'POST' }));

/**
 * Takes any value, so that the refusal cases can send bodies of the wrong shape.
 */
const rate = (body: unknown) =>
  request(`${origin}/__gateway/package-rate`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('a throttled package comes whole, with its length, no faster than the rate', async () => {
  const bytes = updatePackage();
  // At twice its length per second the package needs about half a second: 1,000 bytes at 2,000 a
  // second take 500 ms. The check below asks for 400 ms, which leaves room for timing, and sets no
  // upper bound, so a slow machine does not fail it.
  expect((await rate({ bytesPerSecond: bytes.length * 2 })).status).toBe(200);
  const started = Date.now();
  const answer = await request(`${origin}/download/uvo-used-car-1.0.1.apk`);
  expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  expect(answer.headers['content-length']).toBe(String(bytes.length));
  expect(answer.bytes.equals(bytes)).toBe(true);

  // A reset gives the full speed back.
  await request(`${origin}/__gateway/reset`, { method: 'POST' });
  expect(JSON.parse((await request(`${origin}/__gateway/state`)).text).packageRate).toBeNull();
});

// The rate missing, zero, fractional, and a number sent as a string.
test.each([{}, { bytesPerSecond: 0 }, { bytesPerSecond: 1.5 }, { bytesPerSecond: '100' }])(
  'a rate of %j is refused',
  async (body) => {
    expect((await rate(body)).status).toBe(400);
  },
);
