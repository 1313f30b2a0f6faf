// Builds the web app and serves it with the gateway stand-in on one loopback address.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const gateway = spawn('npx', ['tsx', 'gateway/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: process.env.NODE_ENV ?? 'development' },
});
gateway.on('exit', (code) => process.exit(code ?? 0));
