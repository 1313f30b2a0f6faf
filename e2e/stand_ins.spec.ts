import { expect, test, type APIRequestContext } from '@playwright/test';

import { standInOrigin, WORKERS } from './stand_ins';
import { addFault, resetGateway } from './steps';

// Spread over the free workers, so that slots other than the first are checked too.
test.describe.configure({ mode: 'parallel' });

const faultPaths = async (request: APIRequestContext, origin = '') =>
  (
    (await (await request.get(`${origin}/__gateway/faults`)).json()) as {
      faults: { path?: string }[];
    }
  ).faults.map((f) => f.path);

for (const run of [1, 2, 3, 4]) {
  test(`each worker drives a stand-in of its own (${run})`, async ({ baseURL, request }, info) => {
    expect(baseURL).toBe(standInOrigin(info.parallelIndex));
    const path = `Probe/Worker${info.parallelIndex}/Run${run}`;
    await addFault(request, { path, mode: 'failed' });
    try {
      expect(await faultPaths(request)).toContain(path);
      // Another worker's stand-in keeps its own faults.
      const neighbour = standInOrigin((info.parallelIndex + 1) % WORKERS);
      if (WORKERS > 1) expect(await faultPaths(request, neighbour)).not.toContain(path);
    } finally {
      await resetGateway(request);
    }
  });
}
