// Starts the gateway stand-in on a port with a web root, for the bench scripts.
import { execSync, spawn } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export async function startStandIn(port, webRoot, env = {}) {
  const origin = `http://127.0.0.1:${port}`;
  // Another server left on the port would be measured in place of this one.
  if (
    await fetch(`${origin}/`).then(
      () => true,
      () => false,
    )
  ) {
    throw new Error(`the port ${port} is taken: set BENCH_PORT to a free one`);
  }
  const server = spawn('npx', ['tsx', 'gateway/src/main.ts'], {
    env: {
      ...process.env,
      GATEWAY_PORT: String(port),
      GATEWAY_WEB_ROOT: webRoot,
      NODE_ENV: 'production',
      ...env,
    },
    stdio: 'ignore',
    detached: true,
  });
  let exited = false;
  server.on('exit', () => (exited = true));
  // A group already gone has nothing left to stop.
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch (error) {
      if (error.code !== 'ESRCH') throw error;
    }
  };
  for (let i = 0; i < 300 && !exited; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`the stand-in on ${port} did not start`);
}
