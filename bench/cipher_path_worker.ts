// One measuring process of bench/cipher-path.mjs: decrypts, parses and reads a list answer,
// either on the app's own cipher or on Node's AES, and prints the times as JSON. Nothing runs
// the path before the first timed answer.
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { gatewayDecode } from '../src/app/http/encrypt/gateway_cipher';
import { settings } from '../src/app/config/settings';
import { HomeListBean } from '../src/data/bean/home/home_list_bean';

const [mode, file, repeats] = process.argv.slice(2);
const text = readFileSync(file, 'utf8');
const key = Buffer.from(settings.gatewayKey, 'base64');
const iv = Buffer.from(settings.gatewayIv, 'base64');

function appPath(): unknown {
  const plain = gatewayDecode(text);
  const envelope = JSON.parse(plain ?? 'null') as { result: unknown };
  return HomeListBean.fromJson(envelope.result);
}

function nodePath(): unknown {
  const bytes = Buffer.from(text.replace(/\*/g, '=').replace(/\$/g, '+'), 'base64');
  const d = createDecipheriv('aes-256-cfb', key, iv).setAutoPadding(false);
  const out = Buffer.concat([d.update(bytes), d.final()]);
  const plain = out.subarray(0, out.length - out[out.length - 1]).toString('utf8');
  const envelope = JSON.parse(plain) as { result: unknown };
  return HomeListBean.fromJson(envelope.result);
}

const run = mode === 'app' ? appPath : nodePath;
let t = performance.now();
run();
const first = performance.now() - t;
const times: number[] = [];
for (let i = 0; i < Number(repeats); i++) {
  t = performance.now();
  run();
  times.push(performance.now() - t);
}
times.sort((a, b) => a - b);
process.stdout.write(JSON.stringify({ first, warm: times[times.length >> 1] }));
