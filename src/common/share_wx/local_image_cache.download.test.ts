/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LocalImageCache } from './local_image_cache';

test('download yields the body, and null with a console line for an unreachable address', async () => {
  const server = createServer((_req, res) => res.end(Buffer.from([1, 2, 3, 250])));
  // Port 0 lets the system pick a free port, which is read back for the URL.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/a.jpg`;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const images = LocalImageCache.instance;
    expect(Array.from((await images.download(url)) ?? [])).toEqual([1, 2, 3, 250]);
    // Connections kept alive would hold up the close awaited next.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
    // Nothing listens on that port any more, so the same URL now takes the error path.
    await expect(images.download(url)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^image download error:.+/));
  } finally {
    // Runs after a failed assertion too, when the server may still be open.
    log.mockRestore();
    server.closeAllConnections();
    server.close();
  }
});
