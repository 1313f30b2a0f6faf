/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CancelToken } from './base/base_http';
import { downloadBytes } from './download';

test('a download yields the bytes, reports progress and sends no gateway parameters', async () => {
  const payload = Buffer.alloc(200_000, 7);
  const urls: string[] = [];
  const server = createServer((req, res) => {
    urls.push(req.url ?? '');
    res.setHeader('content-length', String(payload.length));
    res.end(payload);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  try {
    const progress: [number, number][] = [];
    const bytes = await downloadBytes(`http://127.0.0.1:${port}/temp.apk`, (a, b) =>
      progress.push([a, b]),
    );
    expect(bytes.length).toBe(payload.length);
    expect(progress[progress.length - 1]).toEqual([payload.length, payload.length]);
    expect(urls).toEqual(['/temp.apk']);

    const token = new CancelToken();
    token.cancel();
    await expect(downloadBytes(`http://127.0.0.1:${port}/x`, undefined, token)).rejects.toThrow();
  } finally {
    server.close();
  }
});
